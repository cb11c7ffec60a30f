import { installApiAreas, installLazyApiArea, VornisApis } from './vornis_apis';
import { NoReplyError, VornisApisBase } from './vornis_apis_base';
import type { RequestScope } from './unreachable_signal';

class LateArea extends VornisApisBase {
  async lateEcho(a: string, b: number): Promise<string> {
    return `${a}:${b}:${this.scope ? 'scoped' : 'app-wide'}`;
  }

  async lateOther(): Promise<number> {
    return 7;
  }
}

declare module './vornis_apis' {
  interface VornisApis extends LateArea {}
}

test('an operation of an area that loads on first use loads it once, then is the real operation', async () => {
  const load = jest.fn(async () => LateArea);
  installLazyApiArea(['lateEcho', 'lateOther'], load);
  const apis = new VornisApis();
  const standIn = VornisApis.prototype.lateEcho;
  const screen = apis.forScreen({} as RequestScope);
  // Two calls before the area came: one load, both answered by the real code.
  await expect(Promise.all([screen.lateEcho('a', 1), apis.lateOther()])).resolves.toEqual(['a:1:scoped', 7]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(VornisApis.prototype.lateEcho).not.toBe(standIn);
  expect(VornisApis.prototype.lateEcho).toBe(LateArea.prototype.lateEcho);
  await expect(apis.lateEcho('b', 2)).resolves.toBe('b:2:app-wide');
  expect(load).toHaveBeenCalledTimes(1);
});

test('an area whose code cannot be fetched answers no reply, and the next call fetches it again', async () => {
  class Flaky extends VornisApisBase {
    async flakyCall(): Promise<string> {
      return 'came';
    }
  }
  const load = jest.fn<Promise<typeof Flaky>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Flaky);
  installLazyApiArea<Flaky>(['flakyCall'], load);
  const apis = new VornisApis() as VornisApis & Flaky;
  await expect(apis.flakyCall()).rejects.toBeInstanceOf(NoReplyError);
  await expect(apis.flakyCall()).resolves.toBe('came');
  expect(load).toHaveBeenCalledTimes(2);
});

test('an operation two areas declare is refused, lazily or not', () => {
  class Twice extends VornisApisBase {
    async twiceCall(): Promise<void> {}
  }
  class Again extends VornisApisBase {
    async twiceCall(): Promise<void> {}
  }
  installApiAreas([Twice]);
  expect(() => installLazyApiArea<Again>(['twiceCall'], async () => Again)).toThrow('Two areas declare the operation twiceCall');
});

test('an area that loads without an operation it was declared for fails that call instead of calling itself', async () => {
  class Short extends VornisApisBase {}
  installLazyApiArea<Short & { shortMissing(): Promise<void> }>(['shortMissing'], async () => Short as never);
  const apis = new VornisApis() as VornisApis & { shortMissing(): Promise<void> };
  await expect(apis.shortMissing()).rejects.toThrow('does not declare it');
});
