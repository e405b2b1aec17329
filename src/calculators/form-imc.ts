import { BmiTable } from '../controls/bmi-table';
import { BMI_TABLES, NOME_DA_TABELA, bmiClass, calcularIMC, type OpcaoIMC } from './bmi';
import type { CalculationResult, CampoRecusado } from './calculation';
import { FormCalculo, campoNumero, legenda, quebra, type FormContext } from './form-calculo';
import { MenuCalculo } from './menu-calculo';
import type { NumberField } from '../platform/kit/number-field';

/**
 * The BMI form: weight and height, classified for an adult or an elderly patient; under the
 * result, the whole class table of the option, the result's row marked.
 */
export class FormIMC extends FormCalculo<OpcaoIMC> {
  readonly peso: NumberField;
  readonly altura: NumberField;
  readonly tabela: BmiTable;

  constructor(ctx: FormContext) {
    const peso = campoNumero('peso-imc', 'Peso');
    const altura = campoNumero('altura-imc', 'Altura');
    const tabela = new BmiTable({ id: 'tabela-imc' });
    super(ctx, {
      id: 'form-imc',
      menu: new MenuCalculo({ id: 'menu-imc', opcoes: [{ nome: 'adulto' }, { nome: 'idoso' }] }),
      campos: [peso, legenda('kg'), quebra(), altura, legenda('cm')],
      resultadoId: 'resultado-imc',
      calculadora: 'Cálculo do IMC',
      idSufixo: 'imc',
      legendaId: 'resultado-imc-legenda',
      sobResultado: [tabela],
    });
    this.peso = peso;
    this.altura = altura;
    this.tabela = tabela;
  }

  override limparResultado(): void {
    super.limparResultado();
    this.tabela.clear();
  }

  // `calcular` runs at one go, so the option in view is the one the result was computed for.
  protected override aoCalcular(calculo: CalculationResult): void {
    const opcao = this.menu.getOpcao();
    this.tabela.show(
      `Classificação do IMC para ${NOME_DA_TABELA[opcao]}`,
      BMI_TABLES[opcao],
      bmiClass(calculo.valor, opcao),
    );
  }

  calcular(): void {
    this.mostrar(
      calcularIMC({
        peso: this.peso.getRawValue(),
        altura: this.altura.getRawValue(),
        opcao: this.menu.getOpcao(),
      }),
    );
  }

  protected campoRecusado(campo: CampoRecusado): NumberField | undefined {
    return { peso: this.peso, idade: undefined, altura: this.altura }[campo];
  }

  protected limparCampos(): void {
    this.peso.clear();
    this.altura.clear();
  }
}
