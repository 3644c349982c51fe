/// <reference types="node" />
import { existsSync } from 'node:fs';
import { ExamTypes } from '@core/models/exam-types';

describe('exam type illustrations', () => {
  it('every icon of the catalogue is a file the app serves', () => {
    const icons = ExamTypes.all.flatMap(({ icon }) => (icon === null ? [] : [icon]));
    // Without this, an empty catalogue would pass the next check.
    expect(icons.length).toBeGreaterThan(0);
    // The path is relative, so the tests must run from the folder that holds public.
    expect(icons.filter((icon) => !existsSync(`public/${icon}`))).toEqual([]);
  });
});
