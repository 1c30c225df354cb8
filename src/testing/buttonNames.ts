import { screen } from '@testing-library/react-native';
import type { TestNode } from 'test-renderer';

function texts(node: TestNode): string[] {
  return typeof node === 'string' ? [node] : node.children.flatMap(texts);
}

/** Every button's name as a screen reader says it: its label, or else its texts in order. */
export function buttonNames(): string[] {
  return screen.queryAllByRole('button').map((button) => {
    const label: unknown = button.props.accessibilityLabel;
    if (typeof label === 'string') return label;
    return texts(button).join(' ').replace(/\s+/g, ' ').trim();
  });
}
