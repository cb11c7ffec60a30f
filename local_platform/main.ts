import path from 'node:path';
import { startPlatform } from './server';

const port = Number(process.env.PORT ?? 8090);
const webDir = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');

// Not test mode: the test controls would let anyone who reaches the port take any session.
void startPlatform({ port, webDir, testMode: false }).then((p) => {
  console.log(`Stand-in platform and web app: ${p.url}`);
  console.log('Demo member: demo@vornis.example / demo1234');
  // The stand-in sends no mail or SMS: one-time codes are printed here for the person trying the app.
  const outbox = p.state.outbox;
  const push = outbox.push.bind(outbox);
  outbox.push = (...items) => {
    for (const item of items) console.log(`One-time code for ${item.to}: ${item.code}`);
    return push(...items);
  };
});
