type _Node = { props: { children?: unknown } };

/** A rendered text's words, its nested texts included (an icon font's glyphs too). */
export function textOf(node: _Node): string {
  return [node.props.children]
    .flat()
    .map((child) =>
      typeof child === 'object' && child ? textOf(child as _Node) : String(child ?? ''),
    )
    .join('');
}
