/// <reference types="vite/client" />

declare const __APP_BUILD__: string;
declare const __APP_MODE__: 'web' | 'app';
/** True only in bundles built for the browser tests (`QUILLMOOR_TEST_BUILD=1`): they carry the test hooks. */
declare const __TEST_BUILD__: boolean;
/** The contract's operation table, taken in at build time. */
declare const __OPERATION_TABLE__: import('@contract/operationTable.ts').OperationTable;

interface Window {
  /** The deployment record, defined by /app/config/config.js before the application loads. */
  ServerConfig?: unknown;
  /** Test hook, present only in bundles built for the browser tests. */
  __quillmoor?: import('@/app/testHook').TestHook;
}
