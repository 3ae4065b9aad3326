// Test stand-ins for the platform's date picker and select input: each press of an entry
// reports a choice, as the real ones do when the user picks.
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

export function FakeDatePicker({
  onChange,
  testID,
}: {
  onChange: (kind: 'set' | 'dismissed', date?: Date) => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} onPress={() => onChange('set', new Date(2024, 2, 9))}>
      <Text>picker</Text>
    </Pressable>
  );
}

interface ItemProps {
  label: string;
  value: number;
}

function Item(_props: ItemProps) {
  return null;
}

export function FakeNativePicker({
  children,
  onValueChange,
  testID,
}: {
  children: ReactElement<ItemProps>[];
  onValueChange: (value: number) => void;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {children.map((child) => (
        <Pressable
          key={child.props.value}
          onPress={() => onValueChange(child.props.value)}
          testID={`${testID}-${child.props.label}`}
        >
          <Text>{child.props.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
FakeNativePicker.Item = Item;
