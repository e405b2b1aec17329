// The WHO growth tables as the app ships them: copied unchanged from WHO's published LMS tables
// (one file per indicator and sex, in ./who/). This module is fetched only when the growth screen
// first computes, so the tables never weigh on the app's start-up.
import bmi02f from './who/bmi-for-age_0-2_female.json';
import bmi02m from './who/bmi-for-age_0-2_male.json';
import bmi25f from './who/bmi-for-age_2-5_female.json';
import bmi25m from './who/bmi-for-age_2-5_male.json';
import bmi519f from './who/bmi-for-age_5-19_female.json';
import bmi519m from './who/bmi-for-age_5-19_male.json';
import hfa519f from './who/height-for-age_5-19_female.json';
import hfa519m from './who/height-for-age_5-19_male.json';
import lhfa05f from './who/length-height-for-age_0-5_female.json';
import lhfa05m from './who/length-height-for-age_0-5_male.json';
import wfa05f from './who/weight-for-age_0-5_female.json';
import wfa05m from './who/weight-for-age_0-5_male.json';
import wfa510f from './who/weight-for-age_5-10_female.json';
import wfa510m from './who/weight-for-age_5-10_male.json';
import wfh25f from './who/weight-for-height_2-5_female.json';
import wfh25m from './who/weight-for-height_2-5_male.json';
import wfl02f from './who/weight-for-length_0-2_female.json';
import wfl02m from './who/weight-for-length_0-2_male.json';
import type { WhoFile, WhoTables } from './who-tables';

function pair(masculino: WhoFile, feminino: WhoFile): Record<'masculino' | 'feminino', WhoFile> {
  return { masculino, feminino };
}

/** Every WHO table the growth screen reads, by file and sex. */
export const WHO_TABLES: WhoTables = {
  'weight-for-age_0-5': pair(wfa05m, wfa05f),
  'weight-for-age_5-10': pair(wfa510m, wfa510f),
  'length-height-for-age_0-5': pair(lhfa05m, lhfa05f),
  'height-for-age_5-19': pair(hfa519m, hfa519f),
  'weight-for-length_0-2': pair(wfl02m, wfl02f),
  'weight-for-height_2-5': pair(wfh25m, wfh25f),
  'bmi-for-age_0-2': pair(bmi02m, bmi02f),
  'bmi-for-age_2-5': pair(bmi25m, bmi25f),
  'bmi-for-age_5-19': pair(bmi519m, bmi519f),
};
