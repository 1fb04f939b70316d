import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

import { debugLog } from '../foundation/debugLog';
import { colors } from '../theme/colors';
import { Text } from './Text';

export const ERROR_TEXT = 'Something Went Wrong. Try Again Later';

/** The app's `btn_viewmap` picture: a folded map with a pin. */
export function BtnViewMapPicture({
  width = 200,
  height = 150,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 150"
      preserveAspectRatio="xMidYMid meet"
      testID="btn_viewmap"
    >
      <Polygon
        points="20,40 70,22 130,40 180,22 180,128 130,146 70,128 20,146"
        fill={colors.illustrationFill}
      />
      <Path d="M70 22 V128 M130 40 V146" stroke={colors.illustrationLine} strokeWidth={3} />
      <Path
        d="M20 40 L70 22 L130 40 L180 22 V128 L130 146 L70 128 L20 146 Z"
        stroke={colors.iconAction}
        strokeWidth={4}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M100 108 C100 108 76 80 76 64 A24 24 0 0 1 124 64 C124 80 100 108 100 108 Z"
        fill={colors.markerCluster}
      />
      <Circle cx={100} cy={64} r={9} fill={colors.iconOnDark} />
    </Svg>
  );
}

type Props = {
  children: ReactNode;
  /** Debug-log tag of the failures this wrapper catches. */
  tag?: string;
  /** Shown instead of the content after a failure; the "Something Went Wrong" view when absent. */
  fallback?: ReactNode;
};

type State = { error: boolean; errorMessage: string };

/**
 * Shows its content until the content fails while drawing; then logs the
 * failure and shows the error view from then on (there is no retry).
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: false, errorMessage: '' };

  static getDerivedStateFromError(): Partial<State> {
    return { error: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    const where = info.componentStack ?? '';
    debugLog(this.props.tag ?? 'ErrorBoundary', `${error.name}: ${error.message}${where}`);
    this.setState({ errorMessage: where });
  }

  render() {
    if (!this.state.error) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    return (
      <View style={styles.area} testID="error-view">
        <BtnViewMapPicture />
        <Text preset="body" style={styles.text}>
          {ERROR_TEXT}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  // The failure's text is drawn the same on every window: 16 points, with a 10-point inner margin.
  text: { fontSize: 16, textAlign: 'center', padding: 10 },
});
