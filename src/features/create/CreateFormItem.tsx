// The labelled form row of the creation forms is the kit's; this is its name there.
export { FormRow as CreateFormItem, type FormRowProps as CreateFormItemProps } from '@/kit/form';
