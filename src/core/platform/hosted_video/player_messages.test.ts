import { readPlayerMessage } from './index.web';

test.each([
  ['{"event":"infoDelivery","info":{"currentTime":30.6,"playerState":1}}', { position: 30.6 }],
  ['{"event":"initialDelivery","info":{"duration":212,"currentTime":0}}', { position: 0, duration: 212 }],
  ['{"event":"infoDelivery","info":{"currentTime":120,"duration":120,"playerState":0}}', { position: 120, duration: 120, ended: true }],
  ['{"event":"onStateChange","info":0}', { ended: true }],
  ['{"event":"onStateChange","info":2}', undefined],
  ['{"event":"infoDelivery","info":{"duration":0}}', undefined],
  ['{"event":"infoDelivery","info":{"currentTime":"30"}}', undefined],
  ['{"event":"onReady","info":null}', undefined],
  ['not json', undefined],
  [{ event: 'infoDelivery', info: { currentTime: 5 } }, { position: 5 }],
])('the player message %p reads as %p', (message, place) => {
  expect(readPlayerMessage(message)).toEqual(place);
});
