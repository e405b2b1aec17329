/** Title of every alert that refuses an entry: a field's value, a form's or a calculation's. */
export const ERROR_TITLE = 'Erro!';
