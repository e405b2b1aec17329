// The information text ships with the code. Accented letters stand partly as entities and
// partly as letters; both render alike. Each calculator's section opens with a heading, so a
// screen reader can move from one to the next.
export const INFORMACOES_HTML = [
  'A <span class="strong">Alvetra</span> &eacute; uma loja especializada em produtos para a nutrição humana. ' +
    'Desde 1998 atendemos profissionais de sa&uacute;de e pacientes, com entrega em domicílio e o atendimento ' +
    'personalizado da nossa equipe de nutricionistas.',
  'Cuidamos de cada paciente, de seus familiares e cuidadores com aten&ccedil;&atilde;o, orientando a escolha ' +
    'e o uso correto de cada produto.',
  'Nosso compromisso &eacute; com a qualidade de vida dos pacientes, do hospital at&eacute; a casa.',
  'Oferecemos dietas enterais e orais, m&oacute;dulos de nutrientes, espessante alimentar, produtos light, diet, ' +
    'sem glúten, sem lactose e funcionais, além de nutri&ccedil;&atilde;o esportiva.',
  'A <span class="strong">Alvetra</span> fica no bairro hospitalar, com acesso f&aacute;cil e estacionamento ' +
    'pr&oacute;prio.',
  'Telefone: <a href="tel:+551135550142">(11) 3555-0142</a><br/>' +
    'E-mail: <a href="mailto:contato@alvetra.example">contato@alvetra.example</a>',
  '<h2 class="strong">Cálculo de necessidade h&iacute;drica</h2>' +
    'Esta ferramenta permite ao profissional de sa&uacute;de calcular a necessidade di&aacute;ria de &aacute;gua do paciente.<br/>' +
    '<br/>' +
    'Refer&ecirc;ncias:<br/>' +
    'Holliday MA, Segar WE. The maintenance need for water in parenteral fluid therapy. Pediatrics. 1957;19(5):823-832.',
  '<h2 class="strong">Cálculo de necessidade proteica</h2>' +
    'Esta ferramenta permite ao profissional de sa&uacute;de calcular a necessidade di&aacute;ria de prote&iacute;na do paciente.<br/>' +
    '<br/>' +
    'Refer&ecirc;ncias:<br/>' +
    'Institute of Medicine. Dietary Reference Intakes for Energy, Carbohydrate, Fiber, Fat, Fatty Acids, Cholesterol, ' +
    'Protein, and Amino Acids. Washington, DC: The National Academies Press; 2005.<br/>' +
    'World Health Organization. Protein and amino acid requirements in human nutrition: report of a joint ' +
    'FAO/WHO/UNU expert consultation. Geneva: WHO; 2007. (WHO Technical Report Series, 935).<br/>' +
    'Ikizler TA, Burrowes JD, Byham-Gray LD, et al. KDOQI Clinical Practice Guideline for Nutrition in CKD: ' +
    '2020 Update. Am J Kidney Dis. 2020;76(3 Suppl 1):S1-S107.',
  '<h2 class="strong">C&aacute;lculo de necessidade cal&oacute;rica</h2>' +
    'Esta ferramenta permite ao profissional de sa&uacute;de calcular a necessidade di&aacute;ria de energia do paciente.<br/>' +
    '<br/>' +
    'Refer&ecirc;ncias:<br/>' +
    'National Research Council. Recommended Dietary Allowances. 10th ed. Washington, DC: National Academy Press; 1989.<br/>' +
    'Holliday MA, Segar WE. The maintenance need for water in parenteral fluid therapy. Pediatrics. 1957;19(5):823-832.',
  '<h2 class="strong">IMC</h2>' +
    'Esta ferramenta permite ao profissional de sa&uacute;de calcular o IMC do paciente.<br/>' +
    '<br/>' +
    'Refer&ecirc;ncias:<br/>' +
    'World Health Organization. Obesity: preventing and managing the global epidemic. Report of a WHO ' +
    'consultation. Geneva: WHO; 2000. (WHO Technical Report Series, 894).<br/>' +
    'Lipschitz DA. Screening for nutritional status in the elderly. Prim Care. 1994;21(1):55-67.',
].join('<br/><br/>');
