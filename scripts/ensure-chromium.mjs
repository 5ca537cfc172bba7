// The browser journeys need Debian's Chromium; install it as root, otherwise say what is missing.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian package "chromium"...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
  }
  if (!findChromium()) {
    console.error(
      'The browser tests need Chromium. Install the Debian package "chromium" (apt-get install chromium) ' +
        'or point CHROME_PATH at a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}
