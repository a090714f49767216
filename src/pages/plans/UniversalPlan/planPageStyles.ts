import { StyleSheet } from 'react-native';

/** The look the plan's form pages share: a hint, rows of a caption and a short field, a round button. */
export const planPageStyles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  scroll: { padding: 16, paddingBottom: 48 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  hint: { fontSize: 13, marginBottom: 10, lineHeight: 19 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  label: { flex: 1, fontSize: 15 },
  input: { width: 80, height: 36, borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, paddingHorizontal: 8, textAlign: 'right' },
  button: { marginTop: 14, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
