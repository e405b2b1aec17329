import type { MessageBox } from '../platform/kit/message-box';
import type { ProfileTexts } from '../platform/storage-service';
import type { RegistrationField } from './registration-check';
import type { FormCadastro } from './form-cadastro';

/**
 * Puts `texts` in the registration fields, keeping an area the list lacks (a stored
 * "Enfermeiro", another version's area) as a choice of its own, selected, rather than the
 * list's first: a field the user does not touch is sent back as it was.
 */
export function fillKeepingArea(form: FormCadastro, texts: ProfileTexts): void {
  const select = form.area.input;
  for (const option of [...select.options])
    if (option.dataset['kept'] !== undefined) option.remove();
  const known = [...select.options].some((option) => option.value === texts.area);
  if (!known && texts.area !== '') {
    const option = document.createElement('option');
    option.value = texts.area;
    option.textContent = texts.area;
    option.dataset['kept'] = '';
    select.append(option);
  }
  form.fill(texts);
}

const INCOMPLETE_TITLE = 'Confira seu cadastro';
const INCOMPLETE =
  'Os dados guardados neste aparelho est&atilde;o incompletos ou danificados. O que p&ocirc;de ser ' +
  'lido est&aacute; no cadastro: confira e toque em &ldquo;Enviar&rdquo;.';

/**
 * Fills the registration `form` with what could be read of a stored profile that was no valid
 * registration (an area the list lacks kept as it is) and tells the user; once the message is
 * closed, the focus goes to the field to put right. Rare, so it comes apart from the start-up
 * code (with the fill that the user's-data section's correction uses too).
 */
export function openIncompleteRegistration(
  messageBox: MessageBox,
  form: FormCadastro,
  { texts, field }: { texts: ProfileTexts; field: RegistrationField },
): void {
  fillKeepingArea(form, texts);
  messageBox.alert(INCOMPLETE_TITLE, INCOMPLETE, () => form.focusField(field));
}
