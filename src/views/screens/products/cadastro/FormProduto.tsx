/*
 * Lays out the product form's fields and binds them to react-hook-form through the control its
 * caller passes in, so it keeps no state and saves nothing itself. What is typed lands in the
 * form's values under the names esquemaProduto declares, and the messages that schema produces
 * come back through errors. The name and the sale price are the two inputs here whose text the
 * schema can refuse, and they alone are given a message.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import { EstilosFormCliente } from '../../../../components/estilos';
import { InputFormSemIcon, InputFormSemIconComMascara } from '../../../../components/inputs';
import { Vista } from '../../../../components/base';
import { valorMask } from '../../../../utils/mascaras';
import type { DadosFormularioProduto } from './regras-cadastro';

const { ContainerForm, ContainerDuo, DivideMetadeMetade } = EstilosFormCliente;

export interface PropsForm {
  control: Control<DadosFormularioProduto>;
  errors: FieldErrors<DadosFormularioProduto>;
}

/** The four rows of fields under the photo header. */
export function Form({ control, errors }: PropsForm) {
  // Pdic6 is required by the schema too but has no input among these rows, so its message is not
  // shown here. The cost price, Pvluvenda3, is typed and kept in the form's values, yet the
  // functions that build the stored rows don't read it.
  return (
    <ContainerForm>
      <InputFormSemIcon control={control} name="Pdesc" label="Nome produto" autoCapitalize="characters" error={errors.Pdesc?.message} />
      <ContainerDuo>
        <DivideMetadeMetade>
          <InputFormSemIcon control={control} name="Preffab" label="Ref. fabrica" autoCapitalize="characters" />
        </DivideMetadeMetade>
        <DivideMetadeMetade>
          <InputFormSemIcon control={control} name="Punidade" label="Unidade" autoCapitalize="characters" />
        </DivideMetadeMetade>
      </ContainerDuo>
      <ContainerDuo>
        <DivideMetadeMetade>
          <Vista />
        </DivideMetadeMetade>
        <DivideMetadeMetade>
          <InputFormSemIcon control={control} name="peatual" label="Saldo" keyboardType="numeric" />
        </DivideMetadeMetade>
      </ContainerDuo>
      <ContainerDuo>
        <DivideMetadeMetade>
          <InputFormSemIconComMascara control={control} name="Pvluvenda" label="Preço Venda" keyboardType="numeric" mascara={valorMask} error={errors.Pvluvenda?.message} />
        </DivideMetadeMetade>
        <DivideMetadeMetade>
          <InputFormSemIconComMascara control={control} name="Pvluvenda3" label="Preço de custo" keyboardType="numeric" mascara={valorMask} />
        </DivideMetadeMetade>
      </ContainerDuo>
    </ContainerForm>
  );
}
