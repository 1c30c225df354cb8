import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type TestNode = ReactTestInstance | string;

function texts(node: TestNode): string[] {
  return typeof node === 'string' ? [node] : node.children.flatMap(texts);
}

/** A button's name as a screen reader says it: its label, or else its texts in order. */
function buttonName(button: ReactTestInstance): string {
  const label: unknown = button.props.accessibilityLabel;
  if (typeof label === 'string') return label;
  return texts(button).join(' ').replace(/\s+/g, ' ').trim();
}

/** Every button's name as a screen reader says it. */
export function buttonNames(): string[] {
  return screen.queryAllByRole('button').map(buttonName);
}

function buttonsNamed(name: string | RegExp): ReactTestInstance[] {
  return screen
    .queryAllByRole('button')
    .filter((button) =>
      typeof name === 'string' ? buttonName(button) === name : name.test(buttonName(button)),
    );
}

/**
 * The buttons of this name. The role query's `name` matches one text of a button only, so a
 * name made of several texts (a tile's count and title) is looked for here.
 */
export function getAllButtons(name: string | RegExp): ReactTestInstance[] {
  const found = buttonsNamed(name);
  if (found.length === 0) {
    throw new Error(`No button named ${String(name)} among ${JSON.stringify(buttonNames())}`);
  }
  return found;
}

export function queryButton(name: string | RegExp): ReactTestInstance | null {
  const found = buttonsNamed(name);
  if (found.length > 1) throw new Error(`${found.length} buttons named ${String(name)}`);
  return found[0] ?? null;
}

export function getButton(name: string | RegExp): ReactTestInstance {
  const [button] = getAllButtons(name);
  if (buttonsNamed(name).length > 1) throw new Error(`More than one button named ${String(name)}`);
  return button;
}
