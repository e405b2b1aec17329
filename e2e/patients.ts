import type { Page } from '@playwright/test';
import { expect, openAsReturningUser } from './fixtures';
import { expectCard, goRoute } from './screens';
import { calculate } from './forms';

// The patient as the patient screen takes one, shared by the journeys that start from one.

/** A patient as the patient screen takes one; an omitted measure is left empty. */
export interface PatientEntry {
  rotulo?: string;
  sexo: 'Masculino' | 'Feminino';
  idade: string;
  peso: string;
  altura?: string;
  joelho?: string;
  pesoHabitual?: string;
  /** "1 semana", "1 mês", "3 meses", "6 meses". */
  intervalo?: string;
  situacao?: string;
}

/**
 * Opens the patient screen by its route, types `patient` over what it holds and taps
 * "Calcular"; the patient screen is on screen with its result when it returns.
 */
export async function enterPatient(page: Page, patient: PatientEntry): Promise<void> {
  await goRoute(page, 'paciente/');
  await expectCard(page, 'necessidades-paciente');
  await calculate(page, 'form-paciente', {
    'rotulo-paciente': patient.rotulo ?? '',
    'sexo-paciente': { label: patient.sexo },
    'idade-paciente': patient.idade,
    'peso-paciente': patient.peso,
    'altura-paciente': patient.altura ?? '',
    'joelho-paciente': patient.joelho ?? '',
    'peso-habitual-paciente': patient.pesoHabitual ?? '',
    ...(patient.intervalo === undefined
      ? {}
      : { 'intervalo-paciente': { label: patient.intervalo } }),
    'situacao-paciente': { label: patient.situacao ?? 'Internado (enfermaria)' },
  });
  await expect(page.locator('#resultado-paciente .linha-paciente').first()).toBeVisible();
}

/** Opens the app as a returning user and enters `patient` on the patient screen. */
export async function openWithPatient(page: Page, patient: PatientEntry): Promise<void> {
  await openAsReturningUser(page);
  await expectCard(page, 'menu');
  await enterPatient(page, patient);
}
