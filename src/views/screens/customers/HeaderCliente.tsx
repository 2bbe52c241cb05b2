/*
 * Draws the fixed top of the customer's detail and the tab bar under it. Neither component keeps
 * state: the totals, the current tab and the visibility of the stock entry button come from
 * DetalheCliente, and taps go back to it through callbacks.
 */
import { Icone, TopNavigationComButton, Vista } from '../../../components';
import { useConfig } from '../../../contexts/config';
import type { Clientes } from '../../../database/schema';
import { UtilsFormatacao } from '../../../utils';
import { GrupoConteudo } from './CardInfoClient';
import {
  ContainerFotoProfile,
  ContainerTextRazaoEFantasia,
  FotoProdutoProfile,
  HeaderProfile,
  HeaderTopProfile,
  Option,
  Options,
  OptionTitle,
  TextRazao,
} from './estilos-clientes';

/**
 * Replaces the theme's text colour in the totals, through the cor prop of GrupoConteudo.
 */
const BRANCO = '#FFF';

export interface PropsHeader {
  codigo: number;
  nome: string;
  propsClient: Clientes;
  valorEmAberto: number;
  valorQuitado: number;
  mostraEntradaSemXml: boolean;
  onEntradaSemXml: () => void;
}

/** The top of the customer's detail: the bar, the photo, the code and name, and the statement's totals. */
export function Header({ codigo, nome, propsClient, valorEmAberto, valorQuitado, mostraEntradaSemXml, onEntradaSemXml }: PropsHeader) {
  const { useValidaSeTemFoto } = useConfig();
  // Called on every render, outside any condition, as React requires of hooks. An empty result
  // makes the header draw the account icon in place of the photo.
  const foto = useValidaSeTemFoto(propsClient);
  return (
    <>
      <TopNavigationComButton title="Detalhes cliente" name="Entrada sem xml" showButton={mostraEntradaSemXml} onPress={onEntradaSemXml} />
      <HeaderProfile>
        <HeaderTopProfile>
          <ContainerFotoProfile>
            {foto ? (
              <FotoProdutoProfile src={foto} alt={nome} />
            ) : (
              <Icone set="materialcommunity" name="account-box" size={56} color="#908e8c" aria-label="Sem foto" />
            )}
          </ContainerFotoProfile>
          <ContainerTextRazaoEFantasia>
            <TextRazao numberOfLines={2}>{`${codigo} - ${nome}`}</TextRazao>
            <Vista role="group" aria-label="Totais do extrato">
              <GrupoConteudo title="Em aberto " content={UtilsFormatacao.formatPrice(valorEmAberto)} cor={BRANCO} />
              <GrupoConteudo title="Quitado " content={UtilsFormatacao.formatPrice(valorQuitado)} cor={BRANCO} />
            </Vista>
          </ContainerTextRazaoEFantasia>
        </HeaderTopProfile>
      </HeaderProfile>
    </>
  );
}

/**
 * K is the caller's union of tab keys, so the compiler rejects a tab whose key the screen does not
 * know.
 */
export interface AbaDoDetalhe<K extends string> {
  chave: K;
  titulo: string;
}

export interface PropsMenu<K extends string> {
  abas: readonly AbaDoDetalhe<K>[];
  option: K;
  /**
   * Receives the key of the tapped tab, including the one already current. The underline moves
   * only when the caller passes the new key back as option.
   */
  handleOptionChange: (chave: K) => void;
}

/** The tab bar: the current tab underlined. */
export function Menu<K extends string>({ abas, option, handleOptionChange }: PropsMenu<K>) {
  // One comparison, the tab's key against option, drives the selected state for screen readers,
  // the underline and the title's style, so they cannot disagree. Duplicate keys in abas would
  // mark two tabs as current.
  return (
    <Options role="tablist">
      {abas.map((aba) => (
        <Option key={aba.chave} role="tab" aria-selected={aba.chave === option} atual={aba.chave === option} onPress={() => handleOptionChange(aba.chave)}>
          <OptionTitle atual={aba.chave === option}>{aba.titulo}</OptionTitle>
        </Option>
      ))}
    </Options>
  );
}
