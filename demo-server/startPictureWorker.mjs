// Worker threads do not inherit the TypeScript loader the server runs under, so a picture worker
// registers it before loading its module.
import { register } from 'tsx/esm/api';

register();
await import('./pictureWorker.ts');
