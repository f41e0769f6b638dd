/*
 * Finds a supplier while its name is being typed and hands the pressed one to the parent. A key
 * changes the text at once but starts a timer; when the timer runs out, the text becomes the asked
 * name, which drives the query and so the rows. Refs stand beside the state because a document key
 * listener, bound once per opening, must read current values. Both the field and that listener go
 * through the same type function, so text, ref and timer stay in step.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Directory } from '@/directory/api/directoryClients';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import { useServiceQuery } from '@/shell/query';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { FeedIcon } from '../components/FeedIcon';
import type { TaggedSupplier } from './newPostPayload';

/** Typing waits this long for the next key before it searches. */
export const SUPPLIER_SEARCH_DEBOUNCE_MS = 500;
const AVATAR = 50;

/** A panel from the top that finds a supplier by name to tag the post with. */
export function SupplierTagModal({
  visible,
  onClose,
  tagSupplier,
}: {
  visible: boolean;
  onClose: () => void;
  tagSupplier: (supplier: TaggedSupplier) => void;
}) {
  const t = useT();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  // The name asked for once its pause has passed; a newer name gives up the search before it.
  const [asked, setAsked] = useState('');
  // While no name has been asked for, enabled holds the query back. The signal goes on to the
  // request, so a search that has been given up can be aborted.
  const found = useServiceQuery({
    key: ['suppliers-named', asked],
    enabled: asked !== '',
    load: (signal) => Directory.suppliersNamed(asked, signal),
  });
  // Whatever the query still holds, no rows show once the asked name is empty again.
  const suppliers: TaggedSupplier[] = asked !== '' ? (found.data ?? []) : [];
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The same value as text, kept in a ref: two quick keys can arrive before a render, and the
  // second must build on the first.
  const latest = useRef('');

  const input = useRef<TextInput>(null);
  // A ref and not state, since the key listener reads it outside rendering and nothing drawn
  // depends on it.
  const focused = useRef(false);
  // Stops a pending search when the component goes away, so the timer does not set state
  // afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Keys pressed after the panel opens and before its field has the focus (the panel draws and
  // slides in over a few frames, longer on a busy phone) go into the field, not elsewhere.
  useEffect(() => {
    // Without a document, as on a phone's native runtime, there is no key listener to add.
    if (!visible || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      // Once the field has the focus it takes keys itself, and handling them here too would double
      // them. Input-method composition and shortcuts such as Ctrl+C are left alone.
      if (focused.current || event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
      // Printable keys have a one-character name, such as "a"; keys like "Enter" or "Tab" have
      // longer ones and pass through untouched.
      const typed = event.key.length === 1;
      if (!typed && event.key !== 'Backspace') return;
      // The character is added by hand below and the field is focused in the same event, so the
      // browser must not insert it as well.
      event.preventDefault();
      event.stopPropagation();
      // With "ab" typed, the key "c" gives "abc" and Backspace gives "a"; Backspace on an empty
      // text leaves it empty.
      const next = typed ? latest.current + event.key : latest.current.slice(0, -1);
      typeRef.current(next);
      const field = input.current as unknown as HTMLInputElement | null;
      field?.focus();
      field?.setSelectionRange?.(next.length, next.length);
    };
    // The capture phase lets this run before the handlers of the elements on the page. Removal
    // must pass the same true, or the listener stays.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [visible]);

  // Takes the whole new text, not the added character. Each call drops the timer before it: keys
  // at 0 and 300 ms lead to one search, at 800 ms. Clearing the field waits for the same pause
  // before the rows go.
  const type = (value: string) => {
    setText(value);
    latest.current = value;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setAsked(value), SUPPLIER_SEARCH_DEBOUNCE_MS);
  };
  const typeRef = useRef(type);
  // Renewed on every render, so the listener calls the current type function without being bound
  // again.
  typeRef.current = type;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      onShow={() => input.current?.focus()}
    >
      <View style={[styles.panel, { height: height / 2 }]} testID="supplier-tag-modal">
        <View style={styles.bar}>
          <TextInput
            ref={input}
            autoFocus
            onFocus={() => {
              focused.current = true;
            }}
            onBlur={() => {
              focused.current = false;
            }}
            value={text}
            onChangeText={type}
            placeholder={t('search_for_service')}
            accessibilityLabel={t('search_for_service')}
            style={styles.search}
            testID="supplier-search"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={onClose}
            style={styles.close}
          >
            <FeedIcon name="close" size={24} color={Colors.grayDark} />
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="always">
          {suppliers.map((supplier) => (
            <Pressable
              key={String(supplier.guid)}
              accessibilityRole="button"
              accessibilityLabel={supplier.name ?? ''}
              onPress={() => {
                // The parent gets the supplier before it is asked to close the panel.
                tagSupplier(supplier);
                onClose();
              }}
              style={styles.row}
              testID={`supplier-${supplier.guid}`}
            >
              <Image
                source={{
                  uri: `${AppConfig.WebURL}supplier/${encodeURIComponent(String(supplier.guid))}/avatar/`,
                }}
                style={styles.avatar}
              />
              <View style={styles.info}>
                <Text style={styles.name}>{supplier.name}</Text>
                <Text style={styles.description} numberOfLines={1}>
                  {supplier.description}
                </Text>
                {supplier.supplier_type ? <Text style={styles.badge}>{supplier.supplier_type}</Text> : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    padding: Metrics.smallMargin,
  },
  search: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: Metrics.baseMargin,
    height: 36,
    fontSize: Fonts.size.medium,
  },
  close: { padding: Metrics.smallMargin },
  row: {
    flexDirection: 'row',
    padding: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 4, backgroundColor: Colors.grayLight },
  info: { flex: 1, marginLeft: Metrics.baseMargin },
  name: { fontWeight: 'bold', color: Colors.black },
  description: { color: Colors.grayDark, fontSize: Fonts.size.small },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 2,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: Colors.orangeQuillbay,
    color: Colors.white,
    fontSize: Fonts.size.small,
  },
});
