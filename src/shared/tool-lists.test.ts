import { describe, expect, it } from 'vitest';
import { SCREENING_TOOL_IDS } from './screening-tool-ids';
import { SCREENING_TOOLS } from './screening-tools';

describe('the screening tools', () => {
  it('label every id, in the order of the ids', () => {
    expect(SCREENING_TOOLS.map(({ id }) => id)).toEqual([...SCREENING_TOOL_IDS]);
  });
});
