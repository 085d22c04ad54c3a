// `npm run demo-server`: the demo catalogue on 127.0.0.1.
// tsx demo-server/main.ts [--port N] [--test-controls] [--ads active|inactive|missing-key|absent] [--seed N]
//   [--today YYYY-MM-DD] (the catalogue's date; the current UTC date by default)
//   [--app-origin ORIGIN]... (where the app is served, the only pages the test controls answer;
//   http://127.0.0.1:5173 and http://localhost:5173 by default)
import { demoPort } from '../src/settings.ts';
import { createDemoServer, defaultAppOrigins, defaultSeed, parseOrigin } from './createDemoServer.ts';
import { type AdsMode, adsModes } from './TestControls.ts';

function fail(message: string): never {
  console.error(`demo-server: ${message}`);
  process.exit(2);
}

function optionValue(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) fail(`${name} needs a value`);
  return value;
}

/** Every value of an option that may be given more than once. */
function optionValues(args: string[], name: string): string[] {
  const values: string[] = [];
  args.forEach((arg, at) => {
    if (arg !== name) return;
    const value = args[at + 1];
    if (value === undefined || value.startsWith('--')) fail(`${name} needs a value`);
    values.push(value);
  });
  return values;
}

function wholeNumber(text: string, name: string, max: number): number {
  if (!/^\d+$/.test(text) || Number(text) > max) fail(`${name} must be a whole number from 0 to ${max}`);
  return Number(text);
}

const args = process.argv.slice(2);
const known = new Set(['--port', '--test-controls', '--ads', '--seed', '--today', '--app-origin']);
for (const arg of args) if (arg.startsWith('--') && !known.has(arg)) fail(`unknown option ${arg}`);

const portText = optionValue(args, '--port') ?? process.env.DEMO_PORT ?? String(demoPort);
const adsText = optionValue(args, '--ads') ?? 'active';
if (!adsModes.includes(adsText as AdsMode)) fail(`--ads must be one of ${adsModes.join(', ')}`);
const seedText = optionValue(args, '--seed');
const today = optionValue(args, '--today');
const appOrigins = optionValues(args, '--app-origin');
for (const origin of appOrigins) {
  if (parseOrigin(origin) === null)
    fail(`--app-origin must be an origin such as http://127.0.0.1:5173, not ${origin}`);
}

const server = await createDemoServer({
  port: wholeNumber(portText, 'the port', 65_535),
  testControls: args.includes('--test-controls'),
  ads: adsText as AdsMode,
  seed: seedText === undefined ? defaultSeed : wholeNumber(seedText, '--seed', 2 ** 31 - 1),
  ...(today === undefined ? {} : { today }),
  appOrigins: appOrigins.length > 0 ? appOrigins : defaultAppOrigins,
}).catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));

console.log(`Demo catalogue listening on ${server.url}`);

const stop = () => {
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
