// The alerts and bounds by which every form that takes a patient's measures refuses an entry:
// the calculators and the patient screen read weight, age and height by the same rules.

/** Alert message (HTML) for a weight field that holds no number or an impossible one. */
export const INVALID_WEIGHT_MESSAGE = 'O peso informado est&aacute; inv&aacute;lido!';
/** Alert message (HTML) for an age field that holds no number or an impossible one. */
export const INVALID_AGE_MESSAGE = 'A idade informada est&aacute; inv&aacute;lida!';
/** Alert message (HTML) for a height field that holds no number or one above the bound. */
export const INVALID_HEIGHT_MESSAGE = 'A altura informada est&aacute; inv&aacute;lida!';
/** Alert message (HTML) for a BMI field that holds no number or an impossible one. */
export const INVALID_BMI_MESSAGE = 'O IMC informado est&aacute; inv&aacute;lido!';
/** Alert message (HTML) for a calf circumference that holds no number or an impossible one. */
export const INVALID_CALF_MESSAGE =
  'A circunfer&ecirc;ncia da panturrilha informada est&aacute; inv&aacute;lida!';
/** Alert message (HTML) for a weight loss that holds no number or an impossible one. */
export const INVALID_LOSS_MESSAGE = 'A perda de peso informada est&aacute; inv&aacute;lida!';
/** Alert message (HTML) for a knee height that holds no number or an impossible one. */
export const INVALID_KNEE_MESSAGE = 'A altura do joelho informada est&aacute; inv&aacute;lida!';
/**
 * Alert message (HTML) for a quantity typed with a point that groups no thousands ("1.5"), which
 * would be a thousand times off one way or the other.
 */
export const DECIMAL_POINT_MESSAGE =
  'Use a v&iacute;rgula para os decimais: o ponto separa os milhares (1.500 &eacute; mil e quinhentos).';
/** Alert message (HTML) for a height too small to be centimetres, nor read as metres. */
export const HEIGHT_IN_CM_MESSAGE = 'Informe a altura em cent&iacute;metros (por exemplo, 170).';

// Bounds past which a value cannot be a patient's, so nothing is computed. They lie beyond every
// human on record (Guinness World Records: the tallest man measured 272 cm, the oldest person
// lived 122 years, the heaviest man weighed about 635 kg). The 20 cm floor guards the reading
// rather than the patient: a height typed in metres that is not read as such ("2", "0,3"), or
// in decimetres ("15"), stays below it, while the shortest adult on record measured 54.6 cm.
/**
 * A weight from this, in kg, in the calculators, the patient screen and the plan. The lightest newborns known to have survived weighed
 * about 212 to 260 g (the Tiniest Babies Registry of the University of Iowa, survivors born below
 * 400 g: Bell EF, Zumbach DK. Pediatrics. 2011;127(1):58-61, and its later entries), so no
 * patient weighs less than 0.2 kg.
 */
export const WEIGHT_MIN_KG = 0.2;
/** A weight may be at most this, in kg. */
export const WEIGHT_MAX_KG = 700;
/** A BMI height from this, in whole cm. */
export const HEIGHT_MIN_CM = 20;
/** A BMI height up to this, in whole cm. */
export const HEIGHT_MAX_CM = 300;
/** An age in view from this, in whole years. */
export const AGE_MIN_YEARS = 0;
/** An age in view up to this, in whole years. */
export const AGE_MAX_YEARS = 130;
