/*
 * Builds a form from a list of element descriptions. Each element is bound to the form state by
 * its name, with its rules translated first, and drawn as an Input or as the caller's own element.
 * A change validates the form and reports only whether it is valid; the return key or the trigger
 * runs the submit path, which ends in either `onError` or `onSubmit`. The form state comes from
 * the createForm wrapper at the end, so FormView is not meant to be used without it.
 */
import List from '@ant-design/react-native/lib/list';
import { createRef, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Button from './Button';
import { createForm, type FieldErrors, type FieldOptions, type FieldRule, type FormState } from './formState';
import { getFirstError, integerValidator, numberValidator, showMessage } from './formValidators';
import Input from './Input';

export interface FormElement {
  name: string;
  type?: string;
  inputProps: Record<string, unknown>;
  options?: FieldOptions;
  before?: ReactNode;
  after?: ReactNode;
  /**
   * Drawn in place of the Input and still bound to the field's name. It gets neither the ref nor
   * the change and return key handlers set below, so a 'next' key in the field before it moves no
   * focus.
   */
  customElement?: ReactElement;
}

export interface ExposedConfig {
  form: FormState;
}

/**
 * Undefined gives the default button, while null or false gives none, so leaving the property out
 * differs from passing null.
 */
export type SubmitTrigger =
  | { getTrigger: (config: ExposedConfig, submit: () => void) => ReactNode }
  | { text?: string; buttonProps?: Record<string, unknown>; textProps?: Record<string, unknown> }
  | null
  | false
  | undefined;

export interface FormStyles {
  submitTrigger?: StyleProp<ViewStyle>;
  submitTriggerText?: StyleProp<TextStyle>;
  listContainer?: StyleProp<ViewStyle>;
  formContainer?: StyleProp<ViewStyle>;
}

export interface FormProps {
  elements?: FormElement[];
  /**
   * Styles by part of the kit's list, spread over `plainList`. The spread is shallow: a given
   * `Body` replaces the whole entry, so it must repeat the zero border width to keep the line
   * hidden.
   */
  style?: Record<string, unknown>;
  styles?: FormStyles;
  submitTrigger?: SubmitTrigger;
  onSubmit?: (values: Record<string, unknown>) => void;
  onError?: (errors: FieldErrors) => void;
  isValidForm?: (valid: boolean) => void;
  form: FormState;
}

/** The rules that go to the form-state service: "number" and "integer" become the kit's validators. */
export function modifyRules(rules: FieldRule[] | undefined | null): FieldRule[] {
  if (!rules) return [];
  return rules.map((rule) => {
    const type = typeof rule.type === 'string' ? rule.type.toLowerCase() : undefined;
    // The other rules are passed on as the same objects, unchanged.
    if (type !== 'number' && type !== 'integer') return rule;
    // The type is taken out and a validator takes its place, while the remaining keys stay. For
    // example, { type: 'Integer', message: 'Whole numbers' } becomes { message: 'Whole numbers',
    // validator: integerValidator }. A validator already on such a rule is replaced.
    const { type: _type, ...rest } = rule;
    return { ...rest, validator: type === 'number' ? numberValidator : integerValidator };
  });
}

export type ReturnKeyStep = 'focusNext' | 'submit' | 'none';

/** What the return key of the field at `index` does, by its `returnKeyType`. */
export function returnKeyStep(elements: readonly FormElement[], index: number): ReturnKeyStep {
  const returnKeyType = elements[index]?.inputProps?.returnKeyType;
  // With two fields, index 0 gives 1 < 2 and moves on, while index 1 gives 2 < 2, which fails, so
  // 'next' on the last field does nothing rather than submit.
  if (returnKeyType === 'next') return index + 1 < elements.length ? 'focusNext' : 'none';
  // A field that names no return key submits, so in a longer form the earlier fields need 'next'.
  // Other values, such as 'search', end in 'none'.
  if (returnKeyType === 'done' || returnKeyType === undefined || returnKeyType === null) return 'submit';
  return 'none';
}

interface Focusable {
  focus?: () => void;
}

/** A declarative form: lays out its fields, chains the return key, validates and submits. */
function FormView(props: FormProps) {
  const { elements = [], style, styles = {}, submitTrigger, form } = props;
  const handles = useRef<RefObject<Focusable | null>[] | null>(null);
  // Made once, on the first render, so that the refs stay the same across renders. They are
  // matched to fields by index and fit a list of elements that keeps its length.
  if (!handles.current) handles.current = elements.map(() => createRef<Focusable>());

  const onSubmit = async () => {
    // Errors arrive as a result, not as a rejection; a falsy `errors` means that all fields
    // passed.
    const { errors, values } = await form.validateFields();
    if (errors) {
      // Only one message is shown, however many fields failed, while `onError` gets them all. If
      // no message is found the toast is skipped, but `onError` still runs.
      const first = getFirstError(errors);
      if (first) showMessage(first);
      props.onError?.(errors);
      return;
    }
    props.onSubmit?.(values);
  };

  // Runs on each change of an Input. Unlike onSubmit it shows no message, so the user is not
  // interrupted while typing.
  const validateFields = async () => {
    const { errors } = await form.validateFields();
    props.isValidForm?.(!errors);
  };

  const onValidateInput = (index: number) => {
    const step = returnKeyStep(elements, index);
    if (step === 'focusNext') handles.current?.[index + 1]?.current?.focus?.();
    else if (step === 'submit') void onSubmit();
  };

  const getExposedConfig = (): ExposedConfig => ({ form: form.form });

  // Drops the promise and any press event, so a trigger can use it directly as its handler.
  const submit = () => void onSubmit();
  let trigger: ReactNode = null;
  if (submitTrigger === undefined) {
    trigger = <Button style={styles.submitTrigger as ViewStyle} textStyle={styles.submitTriggerText} text="Submit" onPress={submit} />;
  } else if (submitTrigger && typeof (submitTrigger as { getTrigger?: unknown }).getTrigger === 'function') {
    trigger = (submitTrigger as { getTrigger: (config: ExposedConfig, run: () => void) => ReactNode }).getTrigger(getExposedConfig(), submit);
  } else if (submitTrigger) {
    // The order of properties on the button below matters: `buttonProps` can replace its style,
    // but `onPress` and `text` come after the spread and win. An empty text falls back to
    // 'Submit'.
    const { text, buttonProps, textProps } = submitTrigger as { text?: string; buttonProps?: Record<string, unknown>; textProps?: Record<string, unknown> };
    trigger = (
      <Button style={styles.submitTrigger as ViewStyle} {...buttonProps} textStyle={textProps?.style as StyleProp<TextStyle>} onPress={submit} text={text || 'Submit'} />
    );
  }

  return (
    <View>
      <List styles={{ ...plainList, ...style } as never} style={[formSheet.list, styles.listContainer as ViewStyle]}>
        {elements.map((element, index) => {
          // The translated rules come after the spread, so they replace the raw ones in `options`;
          // a field without rules gets an empty list.
          const decorate = form.getFieldDecorator(element.name, { ...element.options, rules: modifyRules(element.options?.rules) });
          const field =
            element.customElement ??
            (
              <Input
                name={element.name}
                type={element.type}
                inputProps={{ ...element.inputProps, ref: handles.current?.[index] }}
                autoCapitalize="none"
                onChange={() => void validateFields()}
                onSubmitEditing={() => onValidateInput(index)}
              />
            );
          return (
            <View key={element.name ?? index} style={[{ marginBottom: 20 }, styles.formContainer]}>
              {element.before ?? null}
              {decorate(field as ReactElement<Record<string, unknown>>)}
              {element.after ?? null}
            </View>
          );
        })}
      </List>
      {trigger}
    </View>
  );
}

// The fields stand on the screen's own background: the kit's list band and its
// lines are not drawn.
const plainList = {
  List: { backgroundColor: 'transparent' },
  Body: { borderTopWidth: 0, backgroundColor: 'transparent' },
  BodyBottomLine: { height: 0, borderBottomWidth: 0, backgroundColor: 'transparent' },
};

/**
 * Like `plainList`, this is declared below FormView, which works because both are read only at
 * render, after the module has run.
 */
const formSheet = StyleSheet.create({ list: { backgroundColor: 'transparent' } });

/** The kit's form, with its own form state. */
export const Form = createForm()(FormView);
export default Form;
