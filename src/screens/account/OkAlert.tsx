import { AlertModal } from '../../ui/AlertModal';

interface Props {
  visible: boolean;
  description: string;
  detail?: string;
  onClose: () => void;
}

/** The account screens' card with one Ok button: Ok and the cross both only close it. */
export function OkAlert({ visible, description, detail, onClose }: Props) {
  return (
    <AlertModal
      modalVisible={visible}
      heading=""
      description={description}
      detail={detail}
      buttonShow
      btnText="Ok"
      alertAction={onClose}
      hideAlert={onClose}
    />
  );
}
