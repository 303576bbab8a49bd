/** A state operation as the engine reports it. */
export interface StateOperation {
  firstOperand: string;
  secondOperand: string;
  thirdOperand: string | number | null;
}

export interface StateNotificationParts {
  /** The new value drawn small beside the icon ("=" with a value above 1). */
  value: string | null;
  /** The "+value " amount in front of the label ("+" with a value). */
  plusAmount: string | null;
  label: string | null;
}

/** What the state card writes beside the icon for an operation and the state's label. */
export function stateNotificationParts(
  operation: StateOperation,
  label: string | null | undefined,
): StateNotificationParts {
  const value = operation.thirdOperand === null ? '' : String(operation.thirdOperand);
  const hasLabel = typeof label === 'string' && label !== '';
  return {
    value: operation.secondOperand === '=' && Number.parseInt(value, 10) > 1 ? value : null,
    plusAmount: hasLabel && operation.secondOperand === '+' && value !== '' ? `+${value} ` : null,
    label: hasLabel ? label : null,
  };
}
