import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Icon sets by the names the screens use. Each family is imported by its own path. */
export type IconSet = 'material-community' | 'material' | 'font-awesome' | 'evilicon';

type Props = {
  set: IconSet;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Icon({ set, name, size = 24, color = '#000', style, testID }: Props) {
  const common = { size, color, style, testID };
  switch (set) {
    case 'material-community':
      return (
        <MaterialCommunityIcons
          name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
          {...common}
        />
      );
    case 'material':
      return (
        <MaterialIcons name={name as ComponentProps<typeof MaterialIcons>['name']} {...common} />
      );
    case 'font-awesome':
      return <FontAwesome name={name as ComponentProps<typeof FontAwesome>['name']} {...common} />;
    case 'evilicon':
      return <EvilIcons name={name as ComponentProps<typeof EvilIcons>['name']} {...common} />;
  }
}
