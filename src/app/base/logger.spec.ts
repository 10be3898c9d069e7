/*
 * Checks which lines `Logger` prints at which threshold, and in what form. Each test runs with the
 * four console methods replaced by silent spies. Threshold and outputs are static and would
 * outlive a test, so the clean-up after each one sets them back.
 */
import { Logger, LogLevel } from './logger';

describe('Logger', () => {
  // Logger method to console method. `debug` prints through `console.log`, so its spy is found
  // under `log`.
  const channels = { debug: 'log', info: 'info', warn: 'warn', error: 'error' } as const;
  let spies: Record<string, ReturnType<typeof vi.spyOn>>;

  beforeEach(() => {
    // The spies take effect because `Logger` looks up the console method at the time of each call,
    // not when it is loaded.
    spies = Object.fromEntries(
      Object.values(channels).map((channel) => [channel, vi.spyOn(console, channel).mockImplementation(() => undefined)]),
    );
  });

  afterEach(() => {
    Logger.level = LogLevel.Debug;
    Logger.outputs = [];
    vi.restoreAllMocks();
  });

  // threshold, method → printed?
  it.each([
    [LogLevel.Debug, 'debug', true],
    [LogLevel.Debug, 'error', true],
    [LogLevel.Warning, 'debug', false],
    [LogLevel.Warning, 'info', false],
    [LogLevel.Warning, 'warn', true],
    [LogLevel.Warning, 'error', true],
    [LogLevel.Error, 'warn', false],
    [LogLevel.Off, 'error', false],
  ] as const)('at threshold %s, %s prints: %s', (level, method, printed) => {
    Logger.level = level;
    new Logger('App')[method]('init');
    const channel = spies[channels[method]];
    if (printed) {
      expect(channel).toHaveBeenCalledWith('[App]', 'init');
    } else {
      expect(channel).not.toHaveBeenCalled();
    }
  });

  it('prints a warning behind its prefix in production, and drops debug lines', () => {
    Logger.enableProductionMode();
    const logger = new Logger('App');
    logger.debug('init');
    logger.warn('Achtung');
    expect(spies['log']).not.toHaveBeenCalled();
    expect(spies['warn']).toHaveBeenCalledWith('[App]', 'Achtung');
  });

  it('prints the values alone when the source is empty, and hands them to the outputs without prefix', () => {
    const output = vi.fn();
    Logger.outputs = [output];
    const error = new Error('x');
    new Logger('').error('failed', error);
    expect(spies['error']).toHaveBeenCalledWith('failed', error);
    expect(output).toHaveBeenCalledWith('', LogLevel.Error, 'failed', error);
  });
});
