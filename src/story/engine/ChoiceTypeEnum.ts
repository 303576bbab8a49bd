/** The kind of answer a scene asks for. */
export enum ChoiceTypeEnum {
  NORMAL = 0,
  TEXTBOX = 1,
  PLAYER = 2,
  RANDOM = 3,
}
