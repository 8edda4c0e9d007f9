import { cleanupAsync } from '@testing-library/react-native/pure';

// A test's screen is unmounted the moment the test ends, before anything it left pending gets
// a turn. What is pending then (a list's cell batching, which VirtualizedList runs 50 ms after
// each update; an answer that arrives after the last assertion; an effect the scheduler still
// holds) would otherwise run in the event-loop turn that the testing library yields before its
// own cleanup, outside act(), and warn. How much of it is due by then depends on the machine's
// speed, so those warnings came and went between runs; unmounting first drops that work with
// the screen on every machine. setup.ts imports this file before anything imports the testing
// library, so this hook runs ahead of the library's.
afterEach(() => cleanupAsync());
