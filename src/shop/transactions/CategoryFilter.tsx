/*
 * Lets the user narrow the validated history to one category. The choice lives in the store: the
 * pill, the chip and the radios are drawn from it, and choosing or clearing dispatches
 * `setCategorySelected`, which also puts the list back to page 1. Only the sheet's open state is
 * local. Nothing here loads records; that is left to whoever watches the list's page and category.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { BottomSheet } from '@/ui/BottomSheet';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { setCategorySelected } from '../transaction';
import {
  FILTER_CATEGORIES,
  getCategoryLabels,
  isTransactionCategory,
  type TransactionCategoryKey,
} from '../transactions';

/**
 * The option holds no state: its owner decides what is selected and what a press does.
 */
export interface CategoryOptionProps {
  category: TransactionCategoryKey;
  /**
   * Drives the ring's colour, the inner dot and `aria-checked` together, so what is seen and what
   * a screen reader says agree.
   */
  selected: boolean;
  onPress: () => void;
}

/** One choice of the category sheet: radio, picture and name. */
export function CategoryOption({ category, selected, onPress }: CategoryOptionProps) {
  // Looked up on each render, so the name is in the language current at that time. There is no
  // translation hook here: after a language change, the option relies on its parent rendering it
  // again.
  const { name, source } = getCategoryLabels()[category];
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={name}
      style={classStyle('flex-row items-center px-4 py-2')}
      testID={`category-option-${category}`}
    >
      <View
        style={[
          classStyle('w-5 h-5 rounded-full border-2 items-center justify-center mr-3'),
          { borderColor: getColor(selected ? 'upzivo-orange' : 'gray-400') },
        ]}
      >
        {selected ? <View style={classStyle('w-2.5 h-2.5 rounded-full bg-upzivo-orange')} /> : null}
      </View>
      <Image source={source} style={{ width: 40, height: 40 }} />
      <MyAppText style={classStyle('ml-3 text-gray-900')}>{name}</MyAppText>
    </Pressable>
  );
}

/** The validated list's category: a pill that opens the choice, and a chip that clears it. */
export function CategoryFilter() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Can be undefined or null when no filter is set, and its type allows any text, hence the check
  // below.
  const stored = useAppSelector((s) => s.transaction.historyListValidated.categorySelected);
  const [open, setOpen] = useState(false);
  // An unknown key counts as no category for the pill and the chip, which keeps
  // `getCategoryLabels()[category].name` from reading a missing entry.
  const category = isTransactionCategory(stored) ? stored : undefined;

  const choose = (next: TransactionCategoryKey) => {
    // Pressing the current choice does nothing: the list keeps its page and the sheet stays open.
    // A dispatch would send the list back to page 1 for the same category.
    if (next === stored) return;
    // The radio moves because the store changes, not through any state set here.
    dispatch(setCategorySelected(next));
    setOpen(false);
  };

  // The chip exists only while a known category is set. It dispatches `setCategorySelected`
  // without an argument, which stores undefined; the pill then returns to its general text, and no
  // radio matches.
  return (
    <View style={classStyle('flex-row items-center flex-wrap mx-4 mt-4')}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        style={classStyle('flex-row items-center bg-white rounded-full px-4 py-2')}
        testID="category-filter"
      >
        <Glyph set="font-awesome-5" name="sort-amount-down" size={14} color="gray-700" />
        {category ? (
          <MyAppText style={classStyle('ml-2 text-sm text-gray-700')}>
            {t('settings.history.filter_by')}
            <MyAppText
              style={classStyle('underline text-upzivo-orange font-semibold')}
              testID="category-filter-name"
            >
              {getCategoryLabels()[category].name}
            </MyAppText>
          </MyAppText>
        ) : (
          <MyAppText style={classStyle('ml-2 text-sm text-gray-700')}>
            {t('settings.history.filter_by_category')}
          </MyAppText>
        )}
      </Pressable>
      {category ? (
        <Pressable
          onPress={() => dispatch(setCategorySelected())}
          accessibilityRole="button"
          style={classStyle('flex-row items-center bg-gray-200 rounded-full px-3 py-1 ml-2')}
          testID="category-filter-clear"
        >
          <Glyph set="feather" name="x" size={12} color="gray-700" />
          <MyAppText style={classStyle('ml-1 text-xs text-gray-700')}>
            {t('settings.history.cancelled_filter')}
          </MyAppText>
        </Pressable>
      ) : null}
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        label={t('settings.history.filter_by_category')}
        title={t('settings.history.filter_by_category')}
        heightRatio={3 / 5}
        testID="category-sheet"
      >
        {/* The radio is the store's category: it follows it, cleared with it too. */}
        <View accessibilityRole="radiogroup">
          {FILTER_CATEGORIES.map((key) => (
            <CategoryOption
              key={key}
              category={key}
              selected={stored === key}
              onPress={() => choose(key)}
            />
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}
