import { Component } from 'react';
import { Text, type TextProps } from 'react-native';

import { isFaceDeclared, loadFace } from './fontFaces';

type Props = TextProps & { name?: string; size?: number; color?: string };

/**
 * An icon family for the browser, drawn as @expo/vector-icons draws it (the glyph as text in the
 * family's face, at its size and colour, never bold or italic), with the page's own font loading
 * instead of expo-font's: an icon whose face the page has declared draws at once; one whose face
 * is not declared yet declares it, and draws once it is in.
 */
export function createIconFamily(
  glyphMap: Record<string, number | string>,
  fontName: string,
  fontFile: unknown,
) {
  const font = { [fontName]: fontFile };
  return class Icon extends Component<Props, { faceIn: boolean }> {
    static font = font;
    state = { faceIn: isFaceDeclared(fontName) };
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
      if (this.state.faceIn) return;
      const done = () => {
        if (this.mounted) this.setState({ faceIn: true });
      };
      // A face that does not come is drawn with what the page has, as the phones' icons are.
      loadFace(fontName, String(fontFile), 'auto').then(done, done);
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    render() {
      const { name, size = 12, color, style, children, ...props } = this.props;
      if (!this.state.faceIn) return <Text />;
      const glyph = name ? (glyphMap[name] ?? '?') : '';
      return (
        <Text
          selectable={false}
          {...props}
          style={[
            { fontSize: size, color },
            style,
            { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' },
          ]}
        >
          {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
          {children}
        </Text>
      );
    }
  };
}
