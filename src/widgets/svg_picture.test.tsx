/*
 * Checks the box, tint and style that `SvgPicture` hands to the image, and its fallback for a path
 * with no asset. Each test renders one picture and reads the props of the element found by its
 * test id.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { logger, type LogEntry } from '../utils/logger';
import { SvgPicture } from './svg_picture';

/**
 * Collects log entries from now on; the caller must call `stop`, or the listener outlives the
 * test.
 */
function captureLog() {
  const lines: LogEntry[] = [];
  const stop = logger.listen((entry) => lines.push(entry));
  return { lines, stop };
}

describe('SvgPicture', () => {
  // The first case leaves out the height, so the width of 15 must serve for both sides.
  it.each([
    { width: 15, height: undefined, box: { width: 15, height: 15 } },
    { width: 30, height: 12, box: { width: 30, height: 12 } },
  ])('draws the picture contained in a $box.width × $box.height box', ({ width, height, box }) => {
    render(<SvgPicture path="assets/icons/globe.svg" width={width} height={height} testID="pic" />);
    const picture = screen.getByTestId('pic');
    // In Jest an asset module carries the file it was required from.
    expect(picture.props.source).toEqual([{ testUri: expect.stringMatching(/assets\/icons\/globe\.svg$/) }]);
    expect(picture.props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject(box);
  });

  // The expected tint goes through `processColor` because the rendered element carries the colour
  // in its processed form, not as the string.
  it.each([
    { color: '#B0B4B7', tint: processColor('#B0B4B7') },
    { color: undefined, tint: undefined },
  ])('tints with $color', ({ color, tint }) => {
    render(<SvgPicture path="assets/icons/comment.svg" width={20} color={color} testID="pic" />);
    // A null tint counts as none, just like undefined.
    expect(screen.getByTestId('pic').props.tintColor ?? undefined).toBe(tint);
  });

  // The caller's height of 50 must win over the default of 80 taken from the width, while the
  // width itself stays.
  it('keeps the caller’s style after its own box', () => {
    render(<SvgPicture path="assets/icons/logo.svg" width={80} style={{ marginTop: 4, height: 50 }} testID="pic" />);
    const style = StyleSheet.flatten(screen.getByTestId('pic').props.style);
    expect(style).toMatchObject({ width: 80, height: 50, marginTop: 4 });
  });

  // Reported paths are remembered for the life of the module, so no earlier test here may render
  // missing.svg, or the log would stay empty.
  it('leaves an empty box of the same size for an unknown path and reports it once', () => {
    const log = captureLog();
    try {
      const { rerender } = render(<SvgPicture path="assets/icons/missing.svg" width={24} testID="pic" />);
      // This second render takes the missing branch again, yet the log must still hold a single
      // line.
      rerender(<SvgPicture path="assets/icons/missing.svg" width={24} color="#000000" testID="pic" />);
      const box = screen.getByTestId('pic');
      expect(box.props.source).toBeUndefined();
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 24, height: 24 });
      expect(log.lines).toEqual([{ level: 'error', message: 'Unknown picture: assets/icons/missing.svg' }]);
    } finally {
      log.stop();
    }
  });
});
