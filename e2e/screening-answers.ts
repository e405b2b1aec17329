import type { Answers } from './forms';

// Screening tools' answers for plain cases, shared by the journeys that need a result.

/** NRS-2002 at risk: yes to the intake and the weight lost, a BMI of `imc`, 70 years. */
export function nrsAtRisk(imc: string): Answers {
  return {
    'nrs-inicial-1': { label: 'Não' },
    'nrs-inicial-2': { label: 'Sim' },
    'nrs-inicial-3': { label: 'Sim' },
    'nrs-inicial-4': { label: 'Não' },
    'nrs-perda-peso': '2',
    'nrs-imc': imc,
    'nrs-estado-geral': { label: 'Não' },
    'nrs-ingesta': '1',
    'nrs-gravidade': 'ausente',
    'nrs-idade': '70',
  };
}

/** MNA-SF: A 1, B 2, C 1, D 2, E 2 make 8; no BMI, and a calf of `panturrilha` cm stands in. */
export function mnaByCalf(panturrilha: string): Answers {
  return {
    'mna-a': '1',
    'mna-b': '2',
    'mna-c': '1',
    'mna-d': '2',
    'mna-e': '2',
    'mna-imc': '',
    'mna-panturrilha': panturrilha,
  };
}

/** STRONGkids: a high-risk disease, a poor intake and weight lost; no clinical signs. */
export const STRONGKIDS_HIGH_RISK: Answers = {
  'strongkids-clinica': { label: 'Não' },
  'strongkids-doenca': { label: 'Sim' },
  'strongkids-ingestao': { label: 'Sim' },
  'strongkids-peso': { label: 'Sim' },
};

/** mNUTRIC without IL-6 for 60 years, APACHE II 22, SOFA 7, two comorbidities, no days: 5 of 9. */
export const NUTRIC_HIGH_RISK: Answers = {
  'nutric-idade': '60',
  'nutric-apache': '22',
  'nutric-sofa': '7',
  'nutric-comorbidades': '2',
  'nutric-dias': '0',
};
