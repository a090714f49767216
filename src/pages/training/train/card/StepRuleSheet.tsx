// The sheet that edits one plan movement's step rule over a copy of the panel's values; "保存"
// sends the rule to the platform-plan model, which puts it in the store for the panel.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { showToast } from '@/components/Toast';
import { ThemedButton } from '@/components/widgets';
import { dispatch } from '@/models/actions';
import { ThemeScope } from '@/theme/ThemeScope';
import { madeNegative, ZERO_RULE, type StepValues } from '@/domain/training/train/card/difficultyRules';
import { StepRuleForm } from '@/components/training/StepRuleForm';

export const BAD_INCREMENT = '递增重量请填写数字';

export interface StepRuleSheetHandle {
  open(values: StepValues): void;
}

export interface StepRuleSheetProps {
  templateid: unknown;
  movekey: unknown;
}

export const StepRuleSheet = React.forwardRef<StepRuleSheetHandle, StepRuleSheetProps>(function StepRuleSheet({ templateid, movekey }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [copy, setCopy] = React.useState<StepValues>(ZERO_RULE);

  React.useImperativeHandle(ref, () => ({
    open: (values) => {
      setCopy({ ...values, easy: String(values.easy), normal: String(values.normal), hard: String(values.hard) });
      setVisible(true);
    },
  }));

  const put = (field: keyof StepValues, value: string | number) => setCopy((c) => ({ ...c, [field]: value }));
  const negative = (field: 'easy' | 'normal' | 'hard') => setCopy((c) => ({ ...c, [field]: madeNegative(c[field]) }));

  const save = () => {
    // the plan reads the increments as numbers: a typed text that is none would be lost there
    if ([copy.easy, copy.normal, copy.hard].some((v) => !Number.isFinite(Number(String(v).trim())))) {
      showToast({ text: BAD_INCREMENT });
      return;
    }
    dispatch('updatePlatformRules', { templateid, movekey, ...copy });
    setVisible(false);
    setCopy(ZERO_RULE);
  };

  // the sheet saves only through "保存"; the back key leaves the stored rule as it was
  const dismiss = () => {
    setVisible(false);
    setCopy(ZERO_RULE);
  };

  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={dismiss}>
      <ThemeScope>
        {(palette) => (
          <View style={[styles.page, { backgroundColor: palette.THEME_BK }]} testID="step-rule-sheet">
            <ScrollView contentContainerStyle={styles.body}>
              <StepRuleForm
                {...copy}
                onEasyChange={(t) => put('easy', t)}
                onNormalChange={(t) => put('normal', t)}
                onHardChange={(t) => put('hard', t)}
                onEasyMiner={() => negative('easy')}
                onNormalMiner={() => negative('normal')}
                onHardMiner={() => negative('hard')}
                onOverSets={(item) => put('overSets', item.value)}
                onOverReps={(item) => put('overReps', item.value)}
              />
              <ThemedButton testID="step-rule-save" type="primay" title="保存" onPress={save} style={styles.save} />
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  body: { padding: 16 },
  save: { marginTop: 8, borderRadius: 8 },
});
