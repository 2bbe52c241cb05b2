/*
 * Collects the customer and vehicle of a service order and shows the cart beside them. Customer
 * and plate inform each other: a picked customer narrows the plates offered, and a picked plate
 * fills in the vehicle and looks up its customer. Brand and model live in useDadosDoCarro, the
 * other fields in this component, and the items in the shared cart. The last button logs the
 * collected data and opens the photo screen.
 */
import { useEffect, useState } from 'react';
import {
  AutoCompleteUIKitten,
  EstilosFormCliente,
  EstilosLayout,
  EstilosReceita,
  InputUIKittenComLabel,
  ModalError,
  PrimaryButton,
  Texto,
  TopNavigationSimples,
  useMounted,
} from '../../../components';
import { qtdLancamentosNaoZerados, useCarrinho } from '../../../contexts/carrinho';
import { bancoClientes, bancoPlacas } from '../../../database/dao';
import type { Clientes, Placas } from '../../../database/schema';
import { useNavigation } from '../../../platform/navigation';
import { TotaisDoCarrinho } from '../../../services/venda';
import { textoDaFalha } from '../../../utils/texto';
import { CardListagemCarrinho, CardModulo, TextDinheiroGrupoModulo, TextSimplesGrupoModulo } from '../cart-and-orders/CardModulo';
import { useDadosDoCarro } from './useDadosDoCarro';

/**
 * Used both for the options and for the text left in the field after a pick, so the two read the
 * same.
 */
const tituloDoCliente = (cliente: Pick<Clientes, 'codigo' | 'nome'>) => `cod.: ${cliente.codigo} - ${cliente.nome}`;

/** "osAuto": the first step of a vehicle service order, the customer, the vehicle and the cart's items. */
export function OsAuto() {
  const navigation = useNavigation();
  const montado = useMounted();
  const { carrinho, setComeceiAVendaPor } = useCarrinho();
  const carro = useDadosDoCarro();
  const [sugestoesDeCliente, setSugestoesDeCliente] = useState<Clientes[]>([]);
  const [textoDoCliente, setTextoDoCliente] = useState('');
  // Null while the field holds only typed text; the plate searches depend on this record, not on
  // the text.
  const [cliente, setCliente] = useState<Clientes | null>(null);
  const [placas, setPlacas] = useState<Placas[]>([]);
  const [placa, setPlaca] = useState('');
  const [cor, setCor] = useState('');
  const [ano, setAno] = useState('');
  const [combustivel, setCombustivel] = useState('');
  // The error dialog is open exactly while this is not empty, and closing it clears the text.
  const [falha, setFalha] = useState('');

  useEffect(() => {
    // Fills the suggestions before anything is typed; the mounted check drops a list that arrives
    // after the screen has closed.
    bancoClientes.allPage(150).then((lista) => montado.current && setSugestoesDeCliente(lista), console.log);
  }, [montado]);

  // The plates follow the chosen customer: all of theirs, or the first 50 of the table without one.
  useEffect(() => {
    // Typing keeps the customer at null, so after a pick only the first keystroke triggers a new
    // read here; later ones leave the state unchanged.
    const leitura = cliente?.codigo ? bancoPlacas.PesquisaPlacaPorCliente(cliente.codigo) : bancoPlacas.all();
    leitura.then((lista) => montado.current && setPlacas(lista), console.log);
  }, [cliente, montado]);

  // Record and text are set together so the field shows the customer in use. The new record also
  // makes the effect above reload the plates.
  const setClient = (escolhido: Clientes) => {
    setCliente(escolhido);
    setTextoDoCliente(tituloDoCliente(escolhido));
  };

  // Editing a text that shows a pick drops the pick.
  const onChangeTextCliente = (texto: string) => {
    setTextoDoCliente(texto);
    setCliente(null);
    bancoClientes.Pesquisa(texto).then(setSugestoesDeCliente, console.log);
  };
  // Typing changes only the plate and its suggestions; colour, year, fuel and customer keep their
  // values. With a customer chosen, the search stays within that customer's plates.
  const onChangeTextPlaca = (texto: string) => {
    setPlaca(texto);
    const busca = cliente?.codigo ? bancoPlacas.PesquisaPlacaPorClienteEQuery(cliente.codigo, texto) : bancoPlacas.PesquisaPlaca(texto);
    busca.then(setPlacas, console.log);
  };
  // Copies the vehicle's fields first and reads the customer afterwards, so a failed read still
  // leaves the vehicle filled in and shows the error dialog.
  const onSelectPlaca = async (posicao: number) => {
    const escolhida = placas[posicao];
    if (!escolhida) return;
    setPlaca(escolhida.placa);
    setCor(escolhida.cor);
    setAno(escolhida.ano);
    setCombustivel(escolhida.combustivel);
    // Brand and model arrive as names without codes, so the hook makes no request for models.
    carro.daPlaca(escolhida.marca, escolhida.modelo);
    try {
      // Choosing the owner through setClient also narrows the plate list to that customer.
      setClient(await bancoClientes.find(escolhida.codcli));
    } catch (erro) {
      setFalha(`Não foi possível ler o cliente da placa ${escolhida.placa}\n\n${textoDaFalha(erro)}`);
    }
  };

  const gravaDados = () => {
    // The customer is the picked record, or the typed text when none is picked.
    console.log('Ordem de serviço', {
      cliente: cliente ?? textoDoCliente,
      placa,
      marca: carro.marca,
      modelo: carro.modelo,
      cor,
      ano,
      combustivel,
    });
    navigation.navigate('PegaFotoParaRegistrar', { eParaOFarmaciaPopular: false, vimDoModuloFarmacia: false, itemARegistrarFoto: { id: '' } });
  };

  // Lines with quantity zero can remain in the cart; they are left out of the unit count.
  const linhas = carrinho.filter((linha) => linha.quantidade !== 0);
  const totais = TotaisDoCarrinho(carrinho);
  // Each line counts its quantity times pitens, or times 1 when pitens is missing: 2 with pitens 6
  // plus 3 without it gives 12 + 3 = 15.
  const unidades = linhas.reduce((soma, linha) => soma + linha.quantidade * (linha.pitens ?? 1), 0);
  return (
    <EstilosLayout.ContainerRolavel style={{ scrollbarWidth: 'none' }}>
      <TopNavigationSimples title="Cadastro de Ordem de Serviço" />
      <EstilosLayout.Container style={{ margin: 10 }}>
        <AutoCompleteUIKitten
          label="Digite o codigo ou o nome do cliente"
          placeholder="Digite o codigo ou o nome do cliente"
          itemSelecionado={sugestoesDeCliente}
          renderOptionModificado={(opcao) => tituloDoCliente(opcao as unknown as Clientes)}
          value={textoDoCliente}
          onChangeText={onChangeTextCliente}
          onSelect={(posicao) => {
            // The field reports a position, which is resolved against the current suggestions; a
            // position past the end of a list that has since changed is ignored.
            const escolhido = sugestoesDeCliente[posicao];
            if (escolhido) setClient(escolhido);
          }}
        />
        <EstilosFormCliente.Title>Dados do automovel</EstilosFormCliente.Title>
        <EstilosReceita.ContainerMulti>
          <EstilosReceita.DivideMetadeMetade>
            <AutoCompleteUIKitten
              label="Placa"
              placeholder="Digite a placa"
              itemSelecionado={placas}
              renderOptionModificado={(opcao) => String(opcao.placa ?? '')}
              value={placa}
              onChangeText={onChangeTextPlaca}
              onSelect={(posicao) => void onSelectPlaca(posicao)}
            />
          </EstilosReceita.DivideMetadeMetade>
          <EstilosReceita.DivideMetadeMetade>
            <AutoCompleteUIKitten
              label="Marca"
              placeholder="Digite a marca"
              itemSelecionado={carro.sugestoesDeMarca}
              value={carro.marca.nome}
              onChangeText={carro.digitaMarca}
              onSelect={(posicao) => {
                // Passing the listed brand whole keeps its code and type, which the hook needs to
                // load the models; typed text clears the code.
                const escolhida = carro.sugestoesDeMarca[posicao];
                if (escolhida) carro.escolheMarca(escolhida);
              }}
            />
          </EstilosReceita.DivideMetadeMetade>
        </EstilosReceita.ContainerMulti>
        <AutoCompleteUIKitten
          label="Modelo"
          placeholder="Digite o modelo"
          itemSelecionado={carro.sugestoesDeModelo}
          value={carro.modelo.nome}
          onChangeText={carro.digitaModelo}
          onSelect={(posicao) => {
            // The position refers to the filtered suggestions, not to the full list of models.
            const escolhido = carro.sugestoesDeModelo[posicao];
            if (escolhido) carro.escolheModelo(escolhido);
          }}
        />
        <EstilosReceita.ContainerMulti>
          <EstilosReceita.DivideMetadeMetade>
            <InputUIKittenComLabel label="Cor" placeholder="cor carro" value={cor} onChangeText={setCor} />
          </EstilosReceita.DivideMetadeMetade>
          <EstilosReceita.DivideMetadeMetade>
            <InputUIKittenComLabel label="Ano" placeholder="ano" keyboardType="numeric" value={ano} onChangeText={setAno} />
          </EstilosReceita.DivideMetadeMetade>
        </EstilosReceita.ContainerMulti>
        <EstilosReceita.ContainerMulti>
          <EstilosReceita.DivideMetadeMetade>
            <InputUIKittenComLabel label="combustivel" placeholder="combustivel carro" value={combustivel} onChangeText={setCombustivel} />
          </EstilosReceita.DivideMetadeMetade>
        </EstilosReceita.ContainerMulti>
        <CardListagemCarrinho
          usaListagemDoCarrinho
          exibeBotaoDeAddItens
          onPressBotao={() => {
            // Records in the cart context that the sale began on this screen, before leaving for
            // the products.
            setComeceiAVendaPor('osAuto');
            navigation.navigate('SoProdutos');
          }}
        />
        <CardModulo>
          <TextSimplesGrupoModulo title="Quant. produtos" conteudo={String(qtdLancamentosNaoZerados(carrinho))} />
          <TextSimplesGrupoModulo title="Quant. unidades" conteudo={String(unidades)} />
          <TextDinheiroGrupoModulo title="Valor dos produtos" valor={totais.fValLiquido} />
          <TextDinheiroGrupoModulo title="Valor da O.S" valor={totais.fValLiquido} />
        </CardModulo>
        <EstilosFormCliente.Title>Previsão de entrega</EstilosFormCliente.Title>
        <Texto style={{ textAlign: 'center' }}>A combinar com a oficina</Texto>
        <PrimaryButton title="Avançar p/ Fotos e Laudo" onPress={gravaDados} />
      </EstilosLayout.Container>
      <ModalError visible={falha !== ''} setVisible={() => setFalha('')} mensagem={falha} />
    </EstilosLayout.ContainerRolavel>
  );
}
