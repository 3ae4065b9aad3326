/*
 * Keeps the options chosen so far and draws the chips from the rows that `optionGroups` derives
 * from the variants. A press merges one option into the choice, and `chosenVariant` turns the
 * result into a variant or undefined for the parent. On the next render the same choice decides,
 * through `isChipEnabled`, which chips can be pressed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { StorefrontVariant } from '../storefrontClient';
import { chosenVariant, isChipEnabled, optionGroups } from './productCheckout';

/**
 * Looked up by the exact option name; a name without an entry, say 'Length', is shown untranslated
 * as 'Length:'.
 */
const OPTION_LABELS: Record<string, string> = {
  Size: 'shop.product_details.variant_size',
  Color: 'shop.product_details.variant_color',
  Material: 'shop.product_details.variant_material',
  Style: 'shop.product_details.variant_style',
};

export interface VariantPickerProps {
  variants: StorefrontVariant[];
  /**
   * Called on each chip press and not on mount, with undefined when no variant has all its options
   * among the chosen ones.
   */
  onVariantChosen: (variant: StorefrontVariant | undefined) => void;
}

/** A row of option chips per option name; the variant of the options chosen so far is reported. */
export function VariantPicker({ variants, onVariantChosen }: VariantPickerProps) {
  const { t } = useTranslation();
  // Option name to chosen value. A press replaces the value of its own row, and none takes a value
  // away.
  const [chosen, setChosen] = useState<Record<string, string>>({});
  const groups = optionGroups(variants);

  const press = (name: string, value: string) => {
    // Used for both the state and the report, because `chosen` keeps the old choice until the next
    // render.
    const next = { ...chosen, [name]: value };
    setChosen(next);
    onVariantChosen(chosenVariant(variants, next));
  };

  return (
    <View testID="variant-picker">
      {groups.map((group) => (
        <View key={group.name} style={classStyle('mt-4')}>
          <MyAppText style={classStyle('font-semibold text-sm mb-2')}>
            {OPTION_LABELS[group.name] ? t(OPTION_LABELS[group.name]!) : `${group.name}:`}
          </MyAppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {group.values.map((value) => {
              // The chip's value stands in for its own row's choice: with S/Red and M/Blue and S
              // chosen, M stays enabled as a replacement, while Blue is disabled.
              const enabled = isChipEnabled(variants, chosen, group.name, value);
              const selected = chosen[group.name] === value;
              return (
                <Pressable
                  key={value}
                  disabled={!enabled}
                  onPress={() => press(group.name, value)}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !enabled, selected }}
                  aria-disabled={!enabled}
                  aria-pressed={selected}
                  style={[
                    classStyle('mr-2 px-4 py-2 rounded-full border'),
                    classStyle(selected ? 'border-gray-900' : 'border-gray-300'),
                    !enabled ? classStyle('bg-gray-100 opacity-50') : null,
                  ]}
                  testID={`variant-chip-${value}`}
                >
                  <MyAppText
                    style={classStyle(
                      selected ? 'text-gray-900 font-semibold text-sm' : 'text-gray-600 text-sm',
                    )}
                  >
                    {value}
                  </MyAppText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}
