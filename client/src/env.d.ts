/// <reference types="vite/client" />

declare const __APP_BUILD__: string;
declare const __APP_MODE__: 'web' | 'app';

interface Window {
  /** The deployment record, defined by /app/config/config.js before the application loads. */
  ServerConfig?: unknown;
  /** Test hook, present only in device-simulation builds or when a test asks for it. */
  __quillmoor?: import('@/app/testHook').TestHook;
  /** Set by browser tests before any script runs to ask for the test hook. */
  __quillmoorTest?: boolean;
}
