import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { parseSettings, SettingsError } from './src/settings.ts';

export default defineConfig(({ mode }) => {
  // Fail the build (and the dev server) on a malformed setting, naming it.
  try {
    parseSettings({ ...loadEnv(mode, process.cwd(), 'VITE_') });
  } catch (error) {
    if (error instanceof SettingsError) throw new Error(error.message);
    throw error;
  }
  return {
    plugins: [react()],
    build: { target: 'es2022', sourcemap: true },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
    },
  };
});
