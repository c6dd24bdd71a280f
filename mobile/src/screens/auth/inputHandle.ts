import type { Ref } from 'react';

import type { TextFieldProps } from '../../common/widgets/TextField';

/** What a `TextField` ref points at (the platform input), for moving focus between fields. */
export type InputHandle = TextFieldProps['ref'] extends Ref<infer T> | undefined ? T : never;
