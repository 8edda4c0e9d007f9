/*
 * Covers the upload of one log event: the address, headers and body of the request, and what
 * happens when it fails. Fake timers control both the waits between attempts and the clock that
 * stamps them. A failed upload never reaches the caller, as the event is dropped with a warning.
 */
import { LOG_URL, sendLog } from '@/api/log';

const record = {
  name: 'Search',
  event: 'search',
  source: '/search',
  additionalData: { searchText: 'vell', isResult: 'success', nsfw: false },
};

const fetchMock = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The retries wait on timers that only move when told to. Five seconds is longer than all the
 * waits together, so the promise is settled when it is handed back.
 */
async function run(promise: Promise<void>) {
  await jest.advanceTimersByTimeAsync(5000);
  return promise;
}

it('posts one event to the track path with the log headers and the record as JSON text', async () => {
  jest.setSystemTime(new Date('2025-01-02T03:04:05.678Z'));
  fetchMock.mockResolvedValue({ status: 200 });
  await run(sendLog(record));
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(LOG_URL);
  expect(url).toMatch(/\/logstores\/plovy-app\/track\?APIVersion=0\.6\.0$/);
  expect(init.headers).toMatchObject({
    'Content-Type': 'application/json',
    'x-log-apiversion': '0.6.0',
    'x-log-bodyrawsize': '0',
    host: '127.0.0.1:8787',
  });
  // The record is JSON text inside a JSON body, so it is encoded twice and content is compared as
  // a string.
  expect(JSON.parse(init.body)).toEqual({
    __source__: 'android',
    __topic__: 'plovy_app',
    __tags__: { environment: 'production' },
    __logs__: [{ _time_: '2025-01-02T03:04:05.678Z', content: JSON.stringify(record) }],
  });
});

it('tries three times over three seconds without a network, then drops the event', async () => {
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  const start = Date.now();
  const times: number[] = [];
  fetchMock.mockImplementation(async () => {
    times.push(Date.now() - start);
    throw new TypeError('Network request failed');
  });
  await expect(run(sendLog(record))).resolves.toBeUndefined();
  // The waits grow from one second to two, which puts the attempts at 0, 1000 and 3000 ms.
  expect(times).toEqual([0, 1000, 3000]);
  expect(console.warn).toHaveBeenCalledWith(
    'Log upload failed:',
    expect.stringMatching(/^TypeError/),
  );
});

// fetch resolves on a 403, so the status itself has to be checked for a retry to happen.
it('counts a 403 as a failure and stamps each attempt with its own time', async () => {
  jest.setSystemTime(new Date('2025-01-02T00:00:00.000Z'));
  fetchMock.mockResolvedValueOnce({ status: 403 }).mockResolvedValueOnce({ status: 204 });
  await run(sendLog(record));
  expect(fetchMock).toHaveBeenCalledTimes(2);
  // Reads the time out of the body of the given attempt. The second is one second later, so the
  // body is built anew for each attempt.
  const stamp = (call: number) => JSON.parse(fetchMock.mock.calls[call][1].body).__logs__[0]._time_;
  expect(stamp(0)).toBe('2025-01-02T00:00:00.000Z');
  expect(stamp(1)).toBe('2025-01-02T00:00:01.000Z');
});
