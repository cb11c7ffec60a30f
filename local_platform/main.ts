import path from 'node:path';
import { startPlatform } from './server';

const port = Number(process.env.PORT ?? 8090);
const webDir = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');

void startPlatform({ port, webDir }).then((p) => {
  console.log(`Stand-in platform and web app: ${p.url}`);
  console.log('Demo member: demo@vornis.example / demo1234');
});
