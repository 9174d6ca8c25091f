/* Test helper: the texts a patient reads on a rendered screen. */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Texts matched as they stand: trailing blanks and line breaks count. */
export const asStored = { exact: true, normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

// Host texts carry the type name "Text".
const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map((child) => textOf(child)).join('');

// An icon font draws its pictures as characters of the private use area.
const ICON_GLYPHS = /^[\uE000-\uF8FF]+$/;

/** Every text on the screen, top to bottom, as the patient reads it; blank lines and icons left out. */
export function shownTexts(root?: ReactTestInstance): string[] {
  // Nothing drawn at all (a hidden modal alone) leaves no root.
  const from = root ?? (screen.root as ReactTestInstance | undefined);
  if (!from) return [];
  const texts = from.findAll((node) => isText(node) && !hasTextAbove(node)).map((node) => textOf(node));
  return texts.filter((text) => text.trim() !== '' && !ICON_GLYPHS.test(text));
}

function hasTextAbove(node: ReactTestInstance): boolean {
  for (let at = node.parent; at; at = at.parent) if (isText(at)) return true;
  return false;
}


/** The placeholders of the screen's text fields, top to bottom. */
export function shownPlaceholders(root: ReactTestInstance = screen.root): string[] {
  return root.findAll((node) => (node.type as unknown) === 'TextInput').map((node) => String(node.props.placeholder ?? ''));
}
