/*
 * Shows a chat that lives in this component's state alone: it opens with fixed messages, and
 * sending appends the typed text without any server call. A message's side is worked out when it
 * is drawn, by comparing two ids, and is not stored. Each growth of the list's content scrolls it
 * to the end, so a sent message comes into view without the send handler having to scroll.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, type ListRenderItem, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { namedPicture } from '../../ui/namedPictures';

/**
 * The two ids are compared with each other by `isOwnMessage`, so changing either one can move the
 * bubble to the other side.
 */
interface ChatMessage {
  _id: number;
  text: string;
  user: { _id: number };
}

const PLACEHOLDER = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempofacilisis. ';
/**
 * Only the first has equal ids (2 and 2) and is drawn at the right; 3 with 1 and 4 with 2 go to
 * the left.
 */
const FIRST_MESSAGES: readonly ChatMessage[] = [
  { _id: 2, text: PLACEHOLDER, user: { _id: 2 } },
  { _id: 3, text: PLACEHOLDER, user: { _id: 1 } },
  { _id: 4, text: PLACEHOLDER, user: { _id: 2 } },
];

/** A message is the patient's own, drawn at the right, when its id is its sender's. */
export const isOwnMessage = (message: ChatMessage) => message._id === message.user._id;

// Ids repeat (every sent message is 2): the position is the key.
const keyOf = (_message: ChatMessage, index: number) => String(index);

/**
 * Needs nothing from the screen's state, so it can stay outside the component and keep one
 * identity while the patient types.
 */
const renderBubble: ListRenderItem<ChatMessage> = ({ item, index }) => {
  const own = isOwnMessage(item);
  return (
    <View style={[styles.bubble, own ? styles.own : styles.other]} testID={`message-${index}-${own ? 'right' : 'left'}`}>
      <Text style={styles.bubbleText}>{item.text}</Text>
    </View>
  );
};

export default function MessagesScreen() {
  // Copies the shared starting list, so each mount begins with the same messages.
  const [messages, setMessages] = useState<ChatMessage[]>(() => [...FIRST_MESSAGES]);
  const [Value, setValue] = useState('');
  const list = useRef<FlatList<ChatMessage>>(null);

  const handleSendMessage = () => {
    // Builds a new array from the latest state; FlatList compares `data` by identity and could
    // miss a message pushed into the old one. Both ids are 2, which puts the new bubble at the
    // right.
    setMessages((current) => [...current, { _id: 2, text: Value, user: { _id: 2 } }]);
    setValue('');
  };
  // Called by the list whenever its content changes size, the first layout included, so the chat
  // opens at its end. The ref is null until the list is mounted, hence the optional call.
  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  // Clearing the input after a send makes this true again, so a second tap can't add an empty
  // message.
  const disabled = Value === '';
  const send = namedPicture('send');

  // On iOS the keyboard's height is added as padding to keep the input bar visible; elsewhere no
  // behavior is set and the view makes no adjustment of its own.
  return (
    <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="screen-Messages">
      <HeaderBar leftImage="menu" onPressLeft={() => {}} text="Messages" showRightImage onPressRight={() => {}} />
      <FlatList
        ref={list}
        style={styles.body}
        data={messages}
        renderItem={renderBubble}
        keyExtractor={keyOf}
        onContentSizeChange={scrollToEnd}
        contentContainerStyle={styles.content}
        testID="message-list"
      />
      <View style={styles.inputBar}>
        <TextInput style={styles.input} placeholder="Type Message" placeholderTextColor={Colors.grey} value={Value} onChangeText={setValue} testID="message-input" />
        <Pressable
          onPress={handleSendMessage}
          disabled={disabled}
          style={[styles.send, disabled && styles.sendDisabled]}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled }}
          testID="message-send"
        >
          {send ? <Image source={send} style={styles.sendPicture} resizeMode="contain" /> : null}
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `own` and `other` set only side and colour. The width limit in `bubble` leaves at least a fifth
 * of the row free, so even long messages show which side they belong to.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.themeColor },
  body: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 12, gap: 10 },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  own: { alignSelf: 'flex-end', backgroundColor: '#CCFEFD' },
  other: { alignSelf: 'flex-start', backgroundColor: '#EFEFEF' },
  bubbleText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.lightBlack },
  inputBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderTopColor: Colors.lightgrey },
  input: { flex: 1, height: 44, borderRadius: 22, backgroundColor: Colors.lightBg, paddingHorizontal: 16, fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  send: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.themeColor, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  sendDisabled: { opacity: 0.5 },
  sendPicture: { width: 22, height: 22 },
});
