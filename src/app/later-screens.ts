// The later cards' looks come with their code, so the first card's style pass has fewer rules to
// match; the code's import waits for these sheets, so no later card is ever shown unstyled.
import '../styles/catalogue.css';
import '../styles/calculators.css';
import '../styles/plan.css';
import '../styles/patient.css';
import '../styles/search.css';
import '../styles/screening.css';
import '../styles/growth.css';
import '../styles/bedside.css';
// The screens after the main menu, fetched as one file once the first card is on screen; the
// screen list says which is built where.
export { Categorias } from '../catalogue/categorias';
export { Produtos } from '../catalogue/produtos';
export { VerProduto } from '../catalogue/ver-produto';
export { CalculoCalorica } from '../calculators/calculo-calorica';
export { CalculoHidrica } from '../calculators/calculo-hidrica';
export { CalculoIMC } from '../calculators/calculo-imc';
export { CalculoProteica } from '../calculators/calculo-proteica';
export { Receitas } from '../recipes/receitas';
export { VerReceita } from '../recipes/ver-receita';
export { FeedingPlan } from '../plan/feeding-plan';
export { PatientNeeds } from '../patient/patient-needs';
export { NutritionScreening } from '../screening/nutrition-screening';
export { ChildGrowth } from '../growth/child-growth';
export { Bedside } from '../bedside/bedside';
export { Informacoes } from './informacoes';
export { keepPatient } from './keep-patient';
