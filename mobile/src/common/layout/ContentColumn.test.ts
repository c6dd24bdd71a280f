import { COLUMN_WIDTH, contentWidthFor } from './ContentColumn';

describe('contentWidthFor', () => {
  it.each([
    // Phones and small tablets keep the whole window.
    [320, 320],
    [390, 390],
    [767, 767],
    // From 768 on, the reading column.
    [768, COLUMN_WIDTH],
    [1280, COLUMN_WIDTH],
    [2560, COLUMN_WIDTH],
  ])('a window %i wide draws screens %i wide', (window, expected) => {
    expect(contentWidthFor(window)).toBe(expected);
  });
});
