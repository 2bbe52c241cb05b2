/*
 * Reads what the prescription screen offers for choice and returns it as plain state plus two
 * setters. One effect fetches patients, doctors and the lots of `codigo` in sequence. In a
 * dispensing it goes on to fetch the customer, copies name, age, cns and cpf into the caller's
 * form through `setValue`, and reports the sex through `aoLerBeneficiario`.
 */
import { useEffect, useState } from 'react';
import type { UseFormSetValue } from 'react-hook-form';
import type { IndiceDaLista } from '../../../../components';
import { useMounted } from '../../../../components';
import { alvoDoClienteDoPedido } from '../../../../contexts/carrinho/lote';
import type { ObjClienteCadastrado } from '../../../../contexts/carrinho';
import { bancoClientes, bancoMedicos, bancoPacientes, bancoProdLotes } from '../../../../database/dao';
import type { Clientes, Medicos, Pacientes, ProdLotes } from '../../../../database/schema';
import { mostrarAlerta } from '../../../../services/alertas';
import { textoDaFalha } from '../../../../utils/texto';
import type { FormularioDaReceita } from './regras-receita';

/**
 * `dataPaciente` and `dataValorCrmOuNome` begin equal to `pacientes` and `medicos`. Their setters
 * let the screen narrow the shown rows while the full lists stay intact to search again.
 */
export interface ListasDaReceita {
  pacientes: Pacientes[];
  dataPaciente: Pacientes[];
  setDataPaciente: (pacientes: Pacientes[]) => void;
  medicos: Medicos[];
  dataValorCrmOuNome: Medicos[];
  setDataValorCrmOuNome: (medicos: Medicos[]) => void;
  listaLotes: ProdLotes[];
  beneficiario: Clientes | null;
}

/**
 * `CarregarPacientes`: the patients, doctors and lots once when the screen opens and, in a
 * dispensing, the beneficiary's row, which prefills the patient fields. Lists loaded before a
 * failure stay; results that arrive after the screen closed are dropped.
 */
export function useCargaDaReceita({
  codigo,
  estouNoFms,
  objClienteCadastrado,
  setValue,
  aoLerBeneficiario,
}: {
  codigo: number;
  estouNoFms: boolean;
  objClienteCadastrado: ObjClienteCadastrado;
  setValue: UseFormSetValue<FormularioDaReceita>;
  aoLerBeneficiario: (cliente: Clientes, sexo: IndiceDaLista) => void;
}): ListasDaReceita {
  const montado = useMounted();
  const [pacientes, setPacientes] = useState<Pacientes[]>([]);
  const [dataPaciente, setDataPaciente] = useState<Pacientes[]>([]);
  const [medicos, setMedicos] = useState<Medicos[]>([]);
  const [dataValorCrmOuNome, setDataValorCrmOuNome] = useState<Medicos[]>([]);
  const [listaLotes, setListaLotes] = useState<ProdLotes[]>([]);
  const [beneficiario, setBeneficiario] = useState<Clientes | null>(null);

  useEffect(() => {
    void (async () => {
      try {
        const todosPacientes = await bancoPacientes.all();
        // The check is repeated after each await because the screen can close during any of the
        // reads.
        if (!montado.current) return;
        setPacientes(todosPacientes);
        setDataPaciente(todosPacientes);
        const todosMedicos = await bancoMedicos.all();
        if (!montado.current) return;
        setMedicos(todosMedicos);
        setDataValorCrmOuNome(todosMedicos);
        const lotes = await bancoProdLotes.find(codigo);
        if (!montado.current) return;
        setListaLotes(lotes);
        // Outside a dispensing the load ends here, so `beneficiario` stays null and the form is
        // left untouched.
        if (!estouNoFms) return;
        const cliente = await bancoClientes.findPeloAlvo(alvoDoClienteDoPedido(objClienteCadastrado));
        if (!montado.current) return;
        setBeneficiario(cliente);
        setValue('nomePaciente', cliente.nome);
        // The form holds texts, so the number is converted: 42 becomes "42", 0 becomes "0", and a
        // null age becomes an empty text instead of "null".
        setValue('idadeDoPaciente', String(cliente.idade ?? ''));
        setValue('cnsPaciente', cliente.cns);
        setValue('cpfOuRgPaciente', cliente.cpf);
        // Row 0 stands for 'M'; any other stored value, an empty one included, selects row 1. The
        // numbers must follow the order of the sex options, 'M' then 'F'.
        aoLerBeneficiario(cliente, { row: cliente.sexo === 'M' ? 0 : 1 });
      } catch (falha) {
        // One catch serves the whole sequence, so a failed read also skips the reads after it.
        if (montado.current) mostrarAlerta('', textoDaFalha(falha));
      }
    })();
    // Once, when the screen opens: the line and the customer do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { pacientes, dataPaciente, setDataPaciente, medicos, dataValorCrmOuNome, setDataValorCrmOuNome, listaLotes, beneficiario };
}
