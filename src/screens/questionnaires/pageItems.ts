import type { Answers, AnswerValue } from './formReducer';
import {
  type Choice,
  choicesOf,
  type DropdownKey,
  type DropdownValue,
  type HeaderKey,
  type Catalogue,
  questionLabel,
  shownHeader,
  type YesNoKey,
} from './questionCatalogue';

export interface NoteLine {
  text: string;
  bold?: boolean;
  centred?: boolean;
}

/** One block of a questionnaire page, top to bottom; questions carry the key of their answer. */
export type PageItem<K extends string> =
  | { kind: 'title'; id: string; text: string; subtitle?: string }
  | { kind: 'header'; id: string; text: string }
  | { kind: 'note'; id: string; lines: readonly NoteLine[] }
  | {
      kind: 'dropdown';
      key: K;
      /** The question's label; shown as a section header when `labelIsHeader`. */
      label: string;
      labelIsHeader?: boolean;
      /** Lines between the label and the box. */
      note?: readonly NoteLine[];
      choices: readonly Choice<DropdownValue>[];
      /** Stacking orders of the list while it opens downwards and upwards. */
      zIndex: number;
      zIndexInverse: number;
      /** A marked label is also underlined. */
      underline: boolean;
    }
  | { kind: 'yesno'; key: K; label: string }
  | { kind: 'exclusive'; key: K; options: readonly { label: string; value: string }[] };

export function itemId<K extends string>(item: PageItem<K>): string {
  return 'key' in item ? item.key : item.id;
}

/** Item builders over one screen's catalogue. */
export function pageBuilders<K extends string>(catalogue: Catalogue) {
  return {
    title: (text: string, subtitle?: string): PageItem<K> => ({ kind: 'title', id: `title-${text}`, text, subtitle }),
    header: (key: HeaderKey): PageItem<K> => ({ kind: 'header', id: key, text: shownHeader(catalogue, key) }),
    fixedHeader: (text: string): PageItem<K> => ({ kind: 'header', id: `header-${text}`, text }),
    note: (id: string, lines: readonly NoteLine[]): PageItem<K> => ({ kind: 'note', id, lines }),
    dropdown: (
      key: K,
      table: DropdownKey,
      stacking: { zIndex: number; zIndexInverse: number },
      extra: { underline?: boolean; label?: string; labelIsHeader?: boolean; note?: readonly NoteLine[] } = {},
    ): PageItem<K> => ({
      kind: 'dropdown',
      key,
      label: extra.label ?? questionLabel(catalogue, table),
      labelIsHeader: extra.labelIsHeader,
      note: extra.note,
      choices: choicesOf(catalogue, table),
      ...stacking,
      underline: extra.underline ?? false,
    }),
    yesNo: (key: K, table: YesNoKey): PageItem<K> => ({ kind: 'yesno', key, label: questionLabel(catalogue, table) }),
  };
}

/** The answers a fresh form starts from: every dropdown and choice empty, every yes/no at No. */
export function blankAnswers<K extends string>(items: readonly PageItem<K>[]): Answers<K> {
  const answers = {} as Record<K, AnswerValue>;
  for (const item of items) {
    if (item.kind === 'yesno') answers[item.key] = false;
    else if (item.kind === 'dropdown' || item.kind === 'exclusive') answers[item.key] = null;
  }
  return answers;
}
