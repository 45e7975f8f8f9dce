/*
 * Checks when the logger builds a line's text and what that text looks like, hearing the lines
 * through listeners since nothing is printed under Jest. Listeners live in a map shared by the
 * whole module, so each test stops its own; one left behind would switch levels on for the next
 * test.
 */
import { logger, type LogEntry } from './logger';

describe('logger', () => {
  test('builds the text of a line only when a listener takes its level', () => {
    const text = jest.fn(() => 'Saved: {"a":1}');
    // Jest prints nothing, and nobody listens: every level is off.
    logger.info(text);
    logger.fatal(text);
    expect(text).not.toHaveBeenCalled();

    const heard: LogEntry[] = [];
    // Listening from "error" leaves "info" off and turns "fatal" on as well, because levels
    // compare by severity.
    const stop = logger.listen((entry) => heard.push(entry), 'error');
    try {
      logger.info(text);
      expect(text).not.toHaveBeenCalled();
      expect(logger.isOn('info')).toBe(false);
      logger.error(text);
      expect(text).toHaveBeenCalledTimes(1);
      expect(logger.isOn('fatal')).toBe(true);
    } finally {
      stop();
    }
    expect(heard).toEqual([{ level: 'error', message: 'Saved: {"a":1}' }]);
  });

  test('a line keeps the text of its parts: texts, errors, values and text functions', () => {
    const heard: string[] = [];
    const stop = logger.listen((entry) => heard.push(entry.message));
    logger.info('count', () => 'of posts', 2, new TypeError('bad'));
    stop();
    expect(heard).toEqual(['count of posts 2 TypeError: bad']);
  });

  // The cut-off JSON makes the parse throw inside the text function; the whole part, prefix
  // included, is replaced by the marker.
  test('a text function that fails marks its place, and the caller goes on', () => {
    const heard: string[] = [];
    const stop = logger.listen((entry) => heard.push(entry.message));
    try {
      logger.fatal(() => 'getDocumentsss ' + JSON.stringify(JSON.parse('{"post":')));
    } finally {
      stop();
    }
    expect(heard).toEqual([expect.stringMatching(/^\(not printable: .+\)$/)]);
  });
});
