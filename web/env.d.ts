/// <reference types="vite-plugin-pwa/client" />
/// <reference types="vite/client" />

/** True only in the build made for journeys and benchmarks (`vite build --mode e2e`). */
declare const __QB_E2E__: boolean;
