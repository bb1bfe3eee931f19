import { BUTTON_GRADIENT, ConfirmButton } from '../../../../../widgets/confirm_button';

/** A listing form's send button: orange while the form is complete, grey otherwise; every tap reports. */
export function FormSubmitButton({ text, complete, margin, onTap }: { text: string; complete: boolean; margin: string; onTap: () => void }) {
  return <ConfirmButton text={text} gradient={complete ? BUTTON_GRADIENT : undefined} bgColor={complete ? undefined : 'rgba(153, 153, 153, 0.5)'} margin={margin} height={45} onTap={onTap} />;
}
