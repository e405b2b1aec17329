import type { ValidationFailure } from '../shared/calculation-result';
import type { SelectField } from '../platform/kit/select-field';
import { grupo } from '../controls/campos-ferramenta';
import { simNao } from './campos';
import { FormTriagem, type ContextoTriagem } from './form-triagem';
import {
  ITENS_STRONGKIDS,
  avaliarStrongkids,
  type ItemStrongkids,
  type RespostasStrongkids,
} from './strongkids';

/** STRONGkids: its four yes/no items, scored on admission of a child. */
export class FormStrongkids extends FormTriagem<RespostasStrongkids> {
  readonly itens: readonly { item: ItemStrongkids; campo: SelectField }[];

  constructor(ctx: ContextoTriagem) {
    super(ctx, 'strongkids');
    const questoes = grupo('Triagem na admissão (crianças)');
    this.itens = ITENS_STRONGKIDS.map((item, index) => {
      const campo = simNao(
        `strongkids-${item.id}`,
        `${index + 1}. ${item.titulo} (sim: ${item.pontos} ${item.pontos === 1 ? 'ponto' : 'pontos'}). ${item.pergunta}`,
      );
      questoes.add(campo);
      return { item, campo };
    });
    this.add(questoes);
    this.fecharFormulario();
  }

  // The patient's record answers none of the items: each is the clinician's own judgement.
  preencher(): void {
    for (const { campo } of this.itens) campo.setRawValue('');
  }

  protected readonly avaliar = avaliarStrongkids;

  protected ler(): RespostasStrongkids | ValidationFailure {
    const faltando = this.semResposta(this.itens.map(({ campo }) => campo));
    if (faltando !== undefined) {
      const index = this.itens.findIndex(({ campo }) => campo === faltando);
      return { error: `Responda ao item ${index + 1}.` };
    }
    const sim = (id: ItemStrongkids['id']): boolean =>
      this.itens.find(({ item }) => item.id === id)?.campo.getRawValue() === 'sim';
    return {
      clinica: sim('clinica'),
      doenca: sim('doenca'),
      ingestao: sim('ingestao'),
      peso: sim('peso'),
    };
  }
}
