// react-native-maps has no native side under Jest. This stand-in draws the map as
// plain views so that screens with a map render: each marker shows its title and
// description as text, and its callout can be pressed.
const React = require('react');
const { Pressable, Text, View } = require('react-native');

class MapView extends React.Component {
  constructor(props) {
    super(props);
    this.calls = [];
  }
  componentDidMount() {
    if (this.props.onMapReady) this.props.onMapReady();
  }
  fitToCoordinates(coordinates, options) {
    this.calls.push(['fitToCoordinates', coordinates, options]);
  }
  fitToSuppliedMarkers(ids, options) {
    this.calls.push(['fitToSuppliedMarkers', ids, options]);
  }
  animateToRegion(region, duration) {
    this.calls.push(['animateToRegion', region, duration]);
  }
  animateCamera(camera, options) {
    this.calls.push(['animateCamera', camera, options]);
  }
  render() {
    const { testID, style, children, initialRegion, scrollEnabled, showsUserLocation } = this.props;
    return React.createElement(
      View,
      {
        testID: testID || 'map-view',
        style,
        accessibilityLabel: 'map',
        // Read by tests: where the map opens and how it may be moved.
        initialRegion,
        scrollEnabled,
        showsUserLocation,
        // A tap on the map itself (not on a pin): the devices' maps close an open callout.
        onPress: (event) => {
          if (this.props.onPress) this.props.onPress(event);
        },
      },
      children,
    );
  }
}

class Marker extends React.Component {
  constructor(props) {
    super(props);
    this.state = { calloutShown: false };
  }
  showCallout() {
    this.setState({ calloutShown: true });
  }
  hideCallout() {
    this.setState({ calloutShown: false });
  }
  render() {
    const {
      identifier,
      accessibilityLabel,
      title,
      description,
      pinColor,
      coordinate,
      onPress,
      onCalloutPress,
      children,
    } = this.props;
    return React.createElement(
      View,
      {
        testID: `map-marker-${identifier || title || 'marker'}`,
        accessibilityLabel: accessibilityLabel ?? title,
        pinColor,
        coordinate,
        calloutShown: this.state.calloutShown,
      },
      React.createElement(Pressable, {
        // As on the devices' maps, a tap on a pin with a callout opens its callout.
        onPress: (event) => {
          if (title || description || hasCallout(children)) this.showCallout();
          if (onPress) onPress(event);
        },
        accessibilityRole: 'button',
        accessibilityLabel: title,
      }),
      title || description
        ? React.createElement(
            Pressable,
            { testID: `map-callout-${identifier || title || 'marker'}`, onPress: onCalloutPress },
            title ? React.createElement(Text, null, title) : null,
            description ? React.createElement(Text, null, description) : null,
          )
        : null,
      children,
    );
  }
}

function Callout({ onPress, children }) {
  return React.createElement(Pressable, { testID: 'map-callout', onPress }, children);
}

const hasCallout = (children) =>
  React.Children.toArray(children).some((child) => child && child.type === Callout);

/**
 * Shapes and overlays draw nothing, their children included.
 */
const Empty = () => null;

// __esModule lets a default import resolve to MapView while named imports keep working; the
// Map-prefixed names are the same components.
module.exports = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker,
  MapMarker: Marker,
  Callout,
  MapCallout: Callout,
  CalloutSubview: Callout,
  Polyline: Empty,
  Polygon: Empty,
  Circle: Empty,
  UrlTile: Empty,
  Heatmap: Empty,
  Overlay: Empty,
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
};
