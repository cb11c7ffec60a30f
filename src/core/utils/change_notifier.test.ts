import { ChangeNotifier, ValueNotifier } from './change_notifier';

test('listeners hear every change until removed or disposed', () => {
  const n = new ChangeNotifier();
  const heard: number[] = [];
  const a = () => heard.push(1);
  const b = () => {
    heard.push(2);
    n.removeListener(b); // removal while being told is safe
  };
  n.addListener(a);
  n.addListener(b);
  n.notifyListeners();
  n.notifyListeners();
  n.dispose();
  n.notifyListeners();
  n.addListener(a);
  n.notifyListeners();
  expect(heard).toEqual([1, 2, 1]);
});

test('a value notifier tells only real changes', () => {
  const v = new ValueNotifier(1);
  let count = 0;
  v.addListener(() => count++);
  v.value = 1;
  v.value = 2;
  expect([v.value, count]).toEqual([2, 1]);
});
