import { startSampleServer } from './app';

const port = Number(process.env.PORT) || 8080;
const host = process.env.HOST || '127.0.0.1';
// a real backend takes /Api/ and /Upload/ in the sample backend's place
const backend = process.env.BACKEND_URL?.trim() || undefined;
const s = await startSampleServer({ port, host, backend });
console.log(backend ? `中国Qelvar电网 app: ${s.url}/ (backend ${backend})` : `中国Qelvar电网 sample backend and app: ${s.url}/`);
