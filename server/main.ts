import { startSampleServer } from './app';

const port = Number(process.env.PORT) || 8080;
const host = process.env.HOST || '127.0.0.1';
const s = await startSampleServer({ port, host });
console.log(`中国Qelvar电网 sample backend and app: ${s.url}/`);
