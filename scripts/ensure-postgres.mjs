// The service tests run against a throw-away PostgreSQL server too: install Debian's as root, otherwise
// say what is missing.
import { execSync } from 'node:child_process';
import { findPostgresBin, POSTGRES_MISSING } from './find-postgres.mjs';

if (!findPostgresBin()) {
  if (process.getuid?.() === 0) {
    console.log('PostgreSQL not found: installing Debian package "postgresql"...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
  }
  if (!findPostgresBin()) {
    console.error(POSTGRES_MISSING);
    process.exit(1);
  }
}
