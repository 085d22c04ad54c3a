// Placeholder until the demo catalogue lands: answers /health only.
import { createServer } from 'node:http';

const portIndex = process.argv.indexOf('--port');
const port = portIndex > 0 ? Number(process.argv[portIndex + 1]) : Number(process.env.DEMO_PORT ?? 4010);
createServer((req, res) => {
  res.writeHead(req.url === '/health' ? 200 : 404, { 'content-type': 'text/plain' });
  res.end(req.url === '/health' ? 'ok' : 'not found');
}).listen(port, '127.0.0.1');
